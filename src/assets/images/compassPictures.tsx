/*
 * Draws the pictures for a compass as square vector images coloured from the palette. The dial is
 * generated from two constant tables, one of tick angles and one of lettered directions, by
 * drawing each mark at the top and rotating it about the centre. The other pictures are fixed
 * shapes layered in paint order. Nothing here reads a sensor or turns by itself; the output
 * depends on size and palette.
 */
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface PictureProps {
  size: number;
}

/**
 * Angles run clockwise from the top, matching SVG's rotation: a letter drawn at the top and turned
 * by 90° lands on the right, as E. The north flag selects the accent colour.
 */
const CARDINALS = [
  { label: 'N', angle: 0, north: true },
  { label: 'E', angle: 90, north: false },
  { label: 'S', angle: 180, north: false },
  { label: 'W', angle: 270, north: false },
] as const;

/**
 * Gives 0, 5, 10 and so on up to 355; stopping before 360 avoids a second tick on top of 0 and
 * keeps the angles unique as keys.
 */
const TICKS = Array.from({ length: 72 }, (_, index) => index * 5);

/** The compass card: a tick every 5°, longer ones every 30°, and the four cardinal letters. */
export function CompassDial({ size }: PictureProps) {
  const colors = usePalette();
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle
        cx="100"
        cy="100"
        r="98"
        fill={colors.surfaceColor}
        stroke={colors.brandColor}
        strokeWidth="3"
      />
      <Circle cx="100" cy="100" r="70" fill="none" stroke={colors.bgColorGreen} strokeWidth="1.5" />
      {TICKS.map((angle) => {
        // 30° is long and ends at y = 17, 35° is short and ends at 11; 12 of the 72 ticks are
        // long.
        const long = angle % 30 === 0;
        return (
          <Line
            key={angle}
            x1="100"
            y1="5"
            x2="100"
            y2={long ? 17 : 11}
            stroke={long ? colors.textColor : colors.inactiveIconColor}
            strokeWidth={long ? 2 : 1}
            transform={`rotate(${angle} 100 100)`}
          />
        );
      })}
      {CARDINALS.map(({ label, angle, north }) => (
        <G key={label} transform={`rotate(${angle} 100 100)`}>
          <SvgText
            x="100"
            y="38"
            fill={north ? colors.compassNorthColor : colors.textColor}
            fontSize="18"
            fontWeight="bold"
            textAnchor="middle"
          >
            {label}
          </SvgText>
        </G>
      ))}
      <Path d="M100 52 L108 100 L100 148 L92 100 Z" fill={colors.lgray} />
      <Path d="M100 52 L108 100 L92 100 Z" fill={colors.compassNorthColor} />
      <Circle cx="100" cy="100" r="6" fill={colors.brandColor} />
    </Svg>
  );
}

/** The Kaaba: a black cube with its gold band. */
export function KaabaPicture({ size }: PictureProps) {
  const colors = usePalette();
  // Paint order matters: the silhouette comes first, the roof and band cover parts of it, and the
  // vertical edge is last so that it crosses the band.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M6 12 L20 6 L34 12 L34 30 L20 36 L6 30 Z" fill={colors.kaabaColor} />
      <Path d="M6 12 L20 18 L34 12 L20 6 Z" fill={colors.kaabaRoofColor} />
      <Path d="M6 16 L20 22 L34 16 L34 19 L20 25 L6 19 Z" fill={colors.kaabaBandColor} />
      <Line x1="20" y1="18" x2="20" y2="36" stroke={colors.kaabaRoofColor} strokeWidth="0.8" />
    </Svg>
  );
}

/** A compass with a cracked glass and a fallen needle: the device has no usable compass. */
export function BrokenCompass({ size }: PictureProps) {
  const colors = usePalette();
  // The two needle halves hang down from the hub, and the crack is drawn after them so that it
  // runs over both.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="52" fill={colors.lgray} stroke={colors.inactiveIconColor} strokeWidth="5" />
      <Path d="M60 60 L30 88 L38 92 Z" fill={colors.compassNorthColor} />
      <Path d="M60 60 L90 84 L84 90 Z" fill={colors.gray} />
      <Path
        d="M28 30 L50 52 L44 62 L70 70 L64 84 L82 100"
        fill="none"
        stroke={colors.textColor}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <Circle cx="60" cy="60" r="5" fill={colors.textColor} />
    </Svg>
  );
}

/** A phone drawing a figure of eight in the air, the way to calibrate its compass. */
export function TurningPhone({ size }: PictureProps) {
  const colors = usePalette();
  // The phone is painted after the loop and hides its crossing at (60, 60). The loop and arrow are
  // white with no backdrop of their own, so they need a darker surface behind them.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Path
        d="M60 60 C40 30 12 36 12 60 C12 84 40 90 60 60 C80 30 108 36 108 60 C108 84 80 90 60 60 Z"
        fill="none"
        stroke={colors.white}
        strokeWidth="3"
        strokeDasharray="6 5"
      />
      <Path d="M100 38 L110 44 L99 49" fill="none" stroke={colors.white} strokeWidth="3" />
      <Rect x="46" y="36" width="28" height="48" rx="5" fill={colors.white} />
      <Rect x="50" y="42" width="20" height="34" rx="2" fill={colors.bgColorGreen} />
      <Circle cx="60" cy="80" r="1.8" fill={colors.brandColor} />
    </Svg>
  );
}

/** A white cross, for the round close button. */
export function CloseCross({ size }: PictureProps) {
  const colors = usePalette();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={colors.white} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}
