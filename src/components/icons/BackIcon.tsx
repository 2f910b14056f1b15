/*
 * Draws the chevron as one stroked path on a 24 by 24 grid that scales to `size`, and declares the
 * props the other icons share.
 */
import Svg, { Path } from 'react-native-svg';
import { usePalette } from '../theme';

export interface IconProps {
  size?: number;
  /**
   * When left out, `BackIcon` uses the palette's `inkColor`.
   */
  color?: string;
}

/** A chevron pointing back. */
export function BackIcon({ size = 24, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.inkColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4 7 12l8 8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
