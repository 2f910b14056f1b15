/*
 * Draws small glyphs for mosque details, place lines and searches, plus one larger picture for a
 * failed connection. The glyphs share a 24-unit canvas and the same props: a size that sets both
 * sides and a colour that replaces the palette's default. The larger picture takes its colours
 * from the palette alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** A small flag on a pole: beside a mosque's distance. */
export function FlagIcon({ size = 14, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // The cloth's path is left open along the pole at x = 5; filling closes it there.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 22V3" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5 4h12l-2.5 4L17 12H5" fill={color} />
    </Svg>
  );
}

/** A map pin: beside a mosque's landmark. */
export function PinIcon({ size = 14, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // The hole is a painted disc in the surface colour, not a gap, so it shows as a spot on a
  // background of another colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 22s7-7.2 7-12.5a7 7 0 0 0-14 0C5 14.8 12 22 12 22z" fill={color} />
      <Circle cx="12" cy="9.5" r="2.6" fill={colors.surfaceColor} />
    </Svg>
  );
}

/** A small arrow pointing down: the place line leads to the place chooser. */
export function ChevronDownIcon({ size = 14, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 9 6 6 6-6" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A cross: closes a card. */
export function CloseIcon({ size = 18, color: givenColor }: IconProps) {
  const colors = usePalette();
  // Defaults to the text colour, while the cross of the same name in TabBarIcons defaults to
  // white, so the two are not interchangeable on a light card.
  const color = givenColor ?? colors.textColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A clock face: the history of searches. */
export function HistoryIcon({ size = 16, color: givenColor }: IconProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.inputColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cloud crossed out: the service cannot be reached. */
export function NoConnectionPicture({ size = 160 }: { size?: number }) {
  const colors = usePalette();
  // The red stroke comes last so that it crosses both the cloud and the disc behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" fill="none">
      <Circle cx="80" cy="80" r="76" fill={colors.bgColorGreen} />
      <Path
        d="M52 104h58a20 20 0 0 0 2-39.9A30 30 0 0 0 55 70a17 17 0 0 0-3 34z"
        fill={colors.surfaceColor}
        stroke={colors.brandColor}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M46 44l68 72" stroke={colors.red} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
