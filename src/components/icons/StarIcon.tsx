/*
 * Draws one star path whose outline is there in both states, so only the inside changes when
 * `filled` does.
 */
import Svg, { Path } from 'react-native-svg';

import { usePalette } from '../theme';
import type { IconProps } from './BackIcon';

/** A five-pointed star, filled when `filled`: a thing the user keeps. */
export function StarIcon({ size = 24, color: givenColor, filled = false }: IconProps & { filled?: boolean }) {
  const colors = usePalette();
  // Used for the outline and, when `filled`, the inside; without a given colour it is
  // `brandColor`, not the `inkColor` of `BackIcon`.
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.2l2.7 5.5 6.1.9-4.4 4.3 1 6.1L12 17.1 6.6 20l1-6.1-4.4-4.3 6.1-.9z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}
