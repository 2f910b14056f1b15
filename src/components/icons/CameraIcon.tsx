/*
 * Draws a camera body and its lens as outlines on a 24 by 24 grid. Line widths scale with the
 * grid: 1.8 comes out as 2.1 at the default size of 28.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './BackIcon';
import { usePalette } from '../theme';

/** A camera seen from the front. */
export function CameraIcon({ size = 28, color: givenColor }: IconProps) {
  const colors = usePalette();
  // A given colour wins; otherwise the icon follows the palette in use.
  const color = givenColor ?? colors.inkColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
