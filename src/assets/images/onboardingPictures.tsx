import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../components/palette';

export interface PictureProps {
  width: number;
  height: number;
}

const green = colors.brandColor;
const lightGreen = '#DDF6E3';
const ink = '#3a3f46';

function Mosque({ x, y, scale }: { x: number; y: number; scale: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M30 60c0-20 14-34 30-40 16 6 30 20 30 40z" fill={green} />
      <Rect x="24" y="60" width="72" height="44" rx="3" fill={green} />
      <Rect x="6" y="30" width="10" height="74" rx="2" fill={green} />
      <Path d="M4 30l7-16 7 16z" fill={green} />
      <Rect x="104" y="30" width="10" height="74" rx="2" fill={green} />
      <Path d="M102 30l7-16 7 16z" fill={green} />
      <Path d="M50 104V86a10 10 0 0 1 20 0v18z" fill="#fff" />
      <Path d="M60 2a8 8 0 1 0 6 13 6.5 6.5 0 1 1-6-13z" fill={green} />
    </G>
  );
}

/** Onboarding, first slide: a magnifying glass over a mosque on a map. */
export function MosqueSearchPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240">
      <Path d="M20 200l80-30 100 30 80-30v-140l-80 30-100-30-80 30z" fill={lightGreen} />
      <Path d="M100 170V30M200 200V60" stroke="#fff" strokeWidth={4} />
      <Mosque x={70} y={70} scale={1} />
      <Circle cx={205} cy={95} r={42} fill="#fff" fillOpacity={0.6} stroke={ink} strokeWidth={10} />
      <Path d="M236 126l34 34" stroke={ink} strokeWidth={14} strokeLinecap="round" />
      <Path d="M245 50a18 18 0 0 0-18 18c0 14 18 30 18 30s18-16 18-30a18 18 0 0 0-18-18z" fill={green} />
      <Circle cx={245} cy={68} r={6} fill="#fff" />
    </Svg>
  );
}

/** Onboarding, second slide: a clock face under a crescent, with a reminder bell. */
export function PrayerTimesPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240">
      <Circle cx={150} cy={130} r={100} fill={lightGreen} />
      <Circle cx={150} cy={130} r={72} fill="#fff" stroke={green} strokeWidth={8} />
      {Array.from({ length: 12 }, (_, hour) => (
        <Rect
          key={hour}
          x={147}
          y={64}
          width={6}
          height={hour % 3 === 0 ? 16 : 9}
          rx={3}
          fill={ink}
          transform={`rotate(${hour * 30} 150 130)`}
        />
      ))}
      <Path d="M150 130V88M150 130l30 18" stroke={green} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={150} cy={130} r={7} fill={ink} />
      <Path d="M70 20a22 22 0 1 0 17 36 18 18 0 1 1-17-36z" fill={green} />
      <Path
        d="M238 40a18 18 0 0 0-18 18v14l-8 10h52l-8-10V58a18 18 0 0 0-18-18zM230 86a8 8 0 0 0 16 0z"
        fill={green}
      />
    </Svg>
  );
}

/** Onboarding, third slide: a compass whose needle points at the Kaaba. */
export function QiblaPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240">
      <Circle cx={150} cy={125} r={105} fill={lightGreen} />
      <Circle cx={150} cy={125} r={80} fill="#fff" stroke={ink} strokeWidth={6} />
      {[0, 90, 180, 270].map((angle) => (
        <Rect
          key={angle}
          x={147}
          y={50}
          width={6}
          height={14}
          rx={3}
          fill={ink}
          transform={`rotate(${angle} 150 125)`}
        />
      ))}
      <G transform="rotate(40 150 125)">
        <Path d="M150 60l14 65h-28z" fill={green} />
        <Path d="M150 190l-14-65h28z" fill="#C0C2C6" />
      </G>
      <Circle cx={150} cy={125} r={8} fill={ink} />
      <G transform="translate(205 30)">
        <Path d="M0 12l24-10 24 10v30l-24 10-24-10z" fill={ink} />
        <Path d="M0 20l24 10 24-10" stroke="#E5B93C" strokeWidth={5} fill="none" />
      </G>
    </Svg>
  );
}

/** The language screen's picture: two speech bubbles in different scripts. */
export function LanguagePicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200">
      <Circle cx={150} cy={100} r={90} fill={lightGreen} />
      <Path
        d="M60 40h110a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14h-70l-26 22v-22H60a14 14 0 0 1-14-14V54a14 14 0 0 1 14-14z"
        fill={green}
      />
      <Path d="M76 66h78M76 88h54" stroke="#fff" strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M140 96h100a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14h-6v22l-26-22h-68a14 14 0 0 1-14-14v-44a14 14 0 0 1 14-14z"
        fill="#fff"
        stroke={green}
        strokeWidth={5}
      />
      <Path d="M158 120h72M158 142h46" stroke={ink} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
