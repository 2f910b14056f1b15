/*
 * Draws three outline icons on the same 24 by 24 grid, scaled to the wanted size. Each one reads
 * the palette and lets a given colour win over its ink colour, so an icon follows the theme unless
 * its caller decides otherwise.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../components/icons/BackIcon';
import { usePalette } from '../../components/theme';

/** A map pin, beside a mosque's landmark. */
export function PinIcon({ size = 18, color: givenColor }: IconProps) {
  // Read even when a colour is given: a hook has to run on each draw, in the same order.
  const colors = usePalette();
  const color = givenColor ?? colors.inkColor;
  // The stroke scales with the grid: 1.8 at the default size of 18 is drawn 1.8 × 18 / 24 = 1.35
  // points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A route between two points, beside a distance. */
export function DistanceIcon({ size = 18, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.inkColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={6} cy={18} r={2.2} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={6} r={2.2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M8 18h6.5a3.5 3.5 0 0 0 0-7h-5a3.5 3.5 0 0 1 0-7H16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A flag on its pole: reporting a picture. */
export function FlagIcon({ size = 18, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.inkColor;
  // The cloth's free edge steps in from x 16 to 14 and back, which makes the notch.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 21V4M5 4h11l-2 4 2 4H5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
