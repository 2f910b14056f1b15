/*
 * Draws a ring, a centre dot and four short arms on a 24-unit canvas that scales to a square of
 * the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface LocateIconProps {
  size?: number;
  color?: string;
}

/** A cross-hair around a dot: the device's own position, on the locate button. */
export function LocateIcon({ size = 20, color: givenColor }: LocateIconProps) {
  const colors = usePalette();
  // One colour paints every shape; a missing one falls back to the brand colour.
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="12" r="7" stroke={color} strokeWidth={2} />
      <Circle cx="12" cy="12" r="3" fill={color} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
