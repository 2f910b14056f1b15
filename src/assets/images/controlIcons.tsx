/*
 * Draws two control icons, an arrow and a tick on a disc, on 24-unit canvases scaled to a square,
 * using a palette colour when none is given.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

export interface ControlIconProps {
  size?: number;
  color?: string;
}

/** An arrow pointing forward, for the onboarding pager's next button. */
export function NextArrowIcon({ size = 24, color: givenColor }: ControlIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tick in a filled circle: the chosen entry of a list. */
export function SelectedMarkIcon({ size = 24, color: givenColor }: ControlIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // The given colour paints only the disc; the tick stays in the palette's white, so a pale disc
  // would hide it. This canvas sets no fill, so the tick needs its own "none": SVG otherwise fills
  // even an open path with black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={colors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
