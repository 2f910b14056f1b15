/*
 * Draws the tab bar's icons and a few single-colour glyphs on 24-unit canvases scaled to a square.
 * The tab icons take an active flag and share one outline style; when active, their bodies are
 * filled with the brand colour. The glyphs take an optional colour instead and fall back to a
 * palette colour. The palette is read during rendering, so no colour is fixed here.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type Palette } from '../../components/palette';
import { usePalette } from '../../components/theme';

export interface TabIconProps {
  /** The selected tab's icon is filled in the brand green, the others are grey outlines. */
  active: boolean;
  size?: number;
}

/**
 * Returns only stroke props, so spreading it after a fill leaves that fill alone; an active shape
 * gets its outline and fill in the same colour.
 */
function strokeOf(active: boolean, colors: Palette) {
  return {
    stroke: active ? colors.brandColor : colors.inactiveIconColor,
    strokeWidth: 1.8,
    strokeLinejoin: 'round' as const,
  };
}

/** Nearest mosques: a domed mosque. */
export function HomeTabIcon({ active, size = 26 }: TabIconProps) {
  const colors = usePalette();
  // The door is drawn after the body and switches to the surface colour when active; in the brand
  // colour it would vanish into the filled body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 20v-7a7 6 0 0 1 14 0v7z"
        fill={active ? colors.brandColor : 'none'}
        {...strokeOf(active, colors)}
      />
      <Path d="M12 3v3M3 20h18" {...strokeOf(active, colors)} strokeLinecap="round" />
      <Path
        d="M10 20v-3a2 2 0 0 1 4 0v3"
        stroke={active ? colors.surfaceColor : colors.inactiveIconColor}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** Prayer times: a clock. */
export function PrayerTabIcon({ active, size = 26 }: TabIconProps) {
  const colors = usePalette();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle
        cx="12"
        cy="12"
        r="9"
        fill={active ? colors.brandColor : 'none'}
        {...strokeOf(active, colors)}
      />
      <Path
        d="M12 7v5l3 2"
        stroke={active ? colors.surfaceColor : colors.inactiveIconColor}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Mosque map: a map pin. */
export function MapTabIcon({ active, size = 26 }: TabIconProps) {
  const colors = usePalette();
  // The dot sets no fill and inherits "none" from the canvas, so it is a ring through which the
  // pin's body shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"
        fill={active ? colors.brandColor : 'none'}
        {...strokeOf(active, colors)}
      />
      <Circle
        cx="12"
        cy="9.5"
        r="2.5"
        stroke={active ? colors.surfaceColor : colors.inactiveIconColor}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** Settings: a person. */
export function ProfileTabIcon({ active, size = 26 }: TabIconProps) {
  const colors = usePalette();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="8" r="4" fill={active ? colors.brandColor : 'none'} {...strokeOf(active, colors)} />
      <Path
        d="M4 20a8 7 0 0 1 16 0z"
        fill={active ? colors.brandColor : 'none'}
        {...strokeOf(active, colors)}
      />
    </Svg>
  );
}

interface GlyphProps {
  size?: number;
  color?: string;
}

/**
 * A cross of two strokes, white unless a colour is given, so the default needs a darker
 * background.
 */
export function CloseIcon({ size = 24, color: givenColor }: GlyphProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The Qibla compass: a dial with its needle. */
export function CompassIcon({ size = 28, color: givenColor }: GlyphProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // The needle's corners mirror each other around the dial's centre (12, 12): (15.5, 8.5) against
  // (8.5, 15.5), and (13, 13) against (11, 11).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} />
      <Path d="M15.5 8.5 13 13l-4.5 2.5L11 11z" fill={color} />
    </Svg>
  );
}

/** The tasbeh: a ring of beads with its tassel. */
export function TasbehIcon({ size = 28, color: givenColor }: GlyphProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  const beads = Array.from({ length: 10 }, (_, i) => {
    // Starts at the top and goes clockwise, since y grows downwards: bead 0 is at -90°, (12, 3),
    // and bead 5 at 90°, (12, 17), where the tassel begins. The divisor must match the array's
    // length or the beads would not be spread evenly round the ring.
    const angle = (i / 10) * 2 * Math.PI - Math.PI / 2;
    return { x: 12 + 7 * Math.cos(angle), y: 10 + 7 * Math.sin(angle) };
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {beads.map((bead) => (
        <Circle key={`${bead.x}-${bead.y}`} cx={bead.x} cy={bead.y} r="1.6" fill={color} />
      ))}
      <Path d="M12 17v5M10 22h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Wallpapers: a framed picture. */
export function WallpaperIcon({ size = 28, color: givenColor }: GlyphProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x="3" y="4" width="18" height="16" rx="2" stroke={color} strokeWidth={1.8} />
      <Path d="m5 18 5-6 3 4 2-2 4 4z" fill={color} />
      <Circle cx="16" cy="8.5" r="1.6" fill={color} />
    </Svg>
  );
}
