/*
 * Draws three small vector pictures, a shaded ball and two line icons, in colours read from the
 * current palette at render, so they follow the theme. The caller's `size` sets both width and
 * height, while the shapes keep fixed coordinates in a viewBox of 40 units for the ball and 24 for
 * the icons, so they scale without any arithmetic here.
 */
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface PictureProps {
  size: number;
}

/** One prayer bead: polished dark wood with a highlight. */
export function BeadPicture({ size }: PictureProps) {
  const colors = usePalette();
  // The gradient is centred up and left, at 38% and 34%, so the light colour lies near the small
  // highlight at (14, 13). The fill finds the gradient by its id, so the two names must change
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <RadialGradient id="bead" cx="38%" cy="34%" r="70%">
          <Stop offset="0" stopColor={colors.beadLightColor} />
          <Stop offset="0.55" stopColor={colors.beadMiddleColor} />
          <Stop offset="1" stopColor={colors.beadDarkColor} />
        </RadialGradient>
      </Defs>
      <Circle cx="20" cy="20" r="18" fill="url(#bead)" />
      <Circle cx="14" cy="13" r="4" fill={colors.white} fillOpacity="0.35" />
    </Svg>
  );
}

/** An "i" in a circle: the text about the tasbeh. */
export function InfoIcon({ size }: PictureProps) {
  const colors = usePalette();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="12" r="9" stroke={colors.brandColor} strokeWidth="1.8" />
      <Path d="M12 11v6" stroke={colors.brandColor} strokeWidth="2" strokeLinecap="round" />
      <Circle cx="12" cy="7.5" r="1.2" fill={colors.brandColor} />
    </Svg>
  );
}

/** A turning arrow: counting starts again. */
export function ResetIcon({ size }: PictureProps) {
  const colors = usePalette();
  // The arc runs clockwise round (12, 12) from the right-hand side to (16.95, 7.05), leaving an
  // eighth of the circle open. The second path puts its corner at (17.5, 7.5), beside that end, to
  // form the arrowhead.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        stroke={colors.brandColor}
        strokeWidth="1.9"
        strokeLinecap="round"
      />
      <Path
        d="M17.5 3.5v4h-4"
        stroke={colors.brandColor}
        strokeWidth="1.9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
