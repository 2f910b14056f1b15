/*
 * Draws three circles joined by two lines, in the palette's `brandColor` unless a colour is given.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '../theme';
import type { IconProps } from './BackIcon';

/**
 * Shared by the four shapes; the colour is left out because it is known only while drawing. `as
 * const` keeps 'round' a literal type, which the SVG props require.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Three linked points: sharing. */
export function ShareIcon({ size = 22, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} stroke={color} {...stroke} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} {...stroke} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} {...stroke} />
      <Path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" stroke={color} {...stroke} />
    </Svg>
  );
}
