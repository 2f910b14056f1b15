/*
 * Draws a frame and hills as outlines, with the sun as a solid disc, on a 24 by 24 grid scaled to
 * `size`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './BackIcon';
import { usePalette } from '../theme';

/** A framed picture of hills under the sun. */
export function GalleryIcon({ size = 28, color: givenColor }: IconProps) {
  const colors = usePalette();
  // One colour serves both the strokes and the sun's fill, so the picture stays single-toned.
  const color = givenColor ?? colors.inkColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={16} cy={9} r={1.6} fill={color} />
      <Path d="m3.5 17 5-5.5 4 4.5 2.5-2.5 5.5 5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
