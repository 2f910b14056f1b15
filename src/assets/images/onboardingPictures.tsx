/*
 * Draws four wide illustrations, three on a 300 by 240 canvas and one on 300 by 200, each fitted
 * into the caller's box without distortion. They are built in layers from the back: a pale green
 * backdrop, the main object, then details over it. Repeated dial marks are drawn at the top and
 * rotated around the dial's centre, and one picture places a separate mosque group.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { usePalette } from '../../components/theme';

export interface PictureProps {
  width: number;
  height: number;
}

/**
 * Returns a group, not a canvas, so it must be placed inside an Svg. Its shapes span about x 4 to
 * 116 and y 2 to 104 in its own units.
 */
function Mosque({ x, y, scale }: { x: number; y: number; scale: number }) {
  const colors = usePalette();
  // Scaling applies first and the offset after it, so x and y are in the parent's units: at offset
  // (70, 70) and scale 1 the door's foot (50, 104) lands on (120, 174); at scale 2 it would land
  // on (170, 278).
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M30 60c0-20 14-34 30-40 16 6 30 20 30 40z" fill={colors.brandColor} />
      <Rect x="24" y="60" width="72" height="44" rx="3" fill={colors.brandColor} />
      <Rect x="6" y="30" width="10" height="74" rx="2" fill={colors.brandColor} />
      <Path d="M4 30l7-16 7 16z" fill={colors.brandColor} />
      <Rect x="104" y="30" width="10" height="74" rx="2" fill={colors.brandColor} />
      <Path d="M102 30l7-16 7 16z" fill={colors.brandColor} />
      <Path d="M50 104V86a10 10 0 0 1 20 0v18z" fill={colors.surfaceColor} />
      <Path d="M60 2a8 8 0 1 0 6 13 6.5 6.5 0 1 1-6-13z" fill={colors.brandColor} />
    </G>
  );
}

/** Onboarding, first slide: a magnifying glass over a mosque on a map. */
export function MosqueSearchPicture({ width, height }: PictureProps) {
  const colors = usePalette();
  // The lens is painted after the mosque at 60% opacity, so part of the right minaret shows
  // through it.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240">
      <Path d="M20 200l80-30 100 30 80-30v-140l-80 30-100-30-80 30z" fill={colors.bgColorGreen} />
      <Path d="M100 170V30M200 200V60" stroke={colors.surfaceColor} strokeWidth={4} />
      <Mosque x={70} y={70} scale={1} />
      <Circle
        cx={205}
        cy={95}
        r={42}
        fill={colors.surfaceColor}
        fillOpacity={0.6}
        stroke={colors.textColor}
        strokeWidth={10}
      />
      <Path d="M236 126l34 34" stroke={colors.textColor} strokeWidth={14} strokeLinecap="round" />
      <Path
        d="M245 50a18 18 0 0 0-18 18c0 14 18 30 18 30s18-16 18-30a18 18 0 0 0-18-18z"
        fill={colors.brandColor}
      />
      <Circle cx={245} cy={68} r={6} fill={colors.surfaceColor} />
    </Svg>
  );
}

/** Onboarding, second slide: a clock face under a crescent, with a reminder bell. */
export function PrayerTimesPicture({ width, height }: PictureProps) {
  const colors = usePalette();
  // Each hour mark is centred on x = 150, directly above the pivot, and turned by 30° per hour:
  // mark 3 turns 90° to the right side. Marks 0, 3, 6 and 9 are longer. The hands read four
  // o'clock, the short one ending at (180, 148).
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240">
      <Circle cx={150} cy={130} r={100} fill={colors.bgColorGreen} />
      <Circle
        cx={150}
        cy={130}
        r={72}
        fill={colors.surfaceColor}
        stroke={colors.brandColor}
        strokeWidth={8}
      />
      {Array.from({ length: 12 }, (_, hour) => (
        <Rect
          key={hour}
          x={147}
          y={64}
          width={6}
          height={hour % 3 === 0 ? 16 : 9}
          rx={3}
          fill={colors.textColor}
          transform={`rotate(${hour * 30} 150 130)`}
        />
      ))}
      <Path d="M150 130V88M150 130l30 18" stroke={colors.brandColor} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={150} cy={130} r={7} fill={colors.textColor} />
      <Path d="M70 20a22 22 0 1 0 17 36 18 18 0 1 1-17-36z" fill={colors.brandColor} />
      <Path
        d="M238 40a18 18 0 0 0-18 18v14l-8 10h52l-8-10V58a18 18 0 0 0-18-18zM230 86a8 8 0 0 0 16 0z"
        fill={colors.brandColor}
      />
    </Svg>
  );
}

/** Onboarding, third slide: a compass whose needle points at the Kaaba. */
export function QiblaPicture({ width, height }: PictureProps) {
  const colors = usePalette();
  // The needle is drawn upright and turned 40° clockwise, which moves its tip from (150, 60) to
  // about (192, 75), towards the block placed at (205, 30). The angle and the block's place are
  // separate constants, so moving one means adjusting the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240">
      <Circle cx={150} cy={125} r={105} fill={colors.bgColorGreen} />
      <Circle cx={150} cy={125} r={80} fill={colors.surfaceColor} stroke={colors.textColor} strokeWidth={6} />
      {[0, 90, 180, 270].map((angle) => (
        <Rect
          key={angle}
          x={147}
          y={50}
          width={6}
          height={14}
          rx={3}
          fill={colors.textColor}
          transform={`rotate(${angle} 150 125)`}
        />
      ))}
      <G transform="rotate(40 150 125)">
        <Path d="M150 60l14 65h-28z" fill={colors.brandColor} />
        <Path d="M150 190l-14-65h28z" fill={colors.gray} />
      </G>
      <Circle cx={150} cy={125} r={8} fill={colors.textColor} />
      <G transform="translate(205 30)">
        <Path d="M0 12l24-10 24 10v30l-24 10-24-10z" fill={colors.textColor} />
        <Path d="M0 20l24 10 24-10" stroke={colors.goldColor} strokeWidth={5} fill="none" />
      </G>
    </Svg>
  );
}

/** The language screen's picture: two speech bubbles in different scripts. */
export function LanguagePicture({ width, height }: PictureProps) {
  const colors = usePalette();
  // The second bubble is painted over the lower right of the first and hides it where they
  // overlap. Plain strokes stand for the lines of text, so no font is needed.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200">
      <Circle cx={150} cy={100} r={90} fill={colors.bgColorGreen} />
      <Path
        d="M60 40h110a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14h-70l-26 22v-22H60a14 14 0 0 1-14-14V54a14 14 0 0 1 14-14z"
        fill={colors.brandColor}
      />
      <Path d="M76 66h78M76 88h54" stroke={colors.surfaceColor} strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M140 96h100a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14h-6v22l-26-22h-68a14 14 0 0 1-14-14v-44a14 14 0 0 1 14-14z"
        fill={colors.surfaceColor}
        stroke={colors.brandColor}
        strokeWidth={5}
      />
      <Path d="M158 120h72M158 142h46" stroke={colors.textColor} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
