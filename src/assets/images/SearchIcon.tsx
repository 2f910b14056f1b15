/*
 * Draws a lens and its handle on a 24-unit canvas, in the given colour or the palette's input
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface SearchIconProps {
  size?: number;
  color?: string;
}

/** A magnifier: the search card and the rows of earlier searches. */
export function SearchIcon({ size = 18, color: givenColor }: SearchIconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.inputColor;
  // The rim's outer edge reaches about 15.8 on the diagonal, so a handle starting at 15.5 joins
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="10.5" cy="10.5" r="6.5" stroke={color} strokeWidth={2} />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
