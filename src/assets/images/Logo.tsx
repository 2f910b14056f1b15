import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../components/palette';

interface LogoProps {
  width: number;
  height: number;
  color?: string;
}

/** The Tovila mark: a domed mosque with two minarets under a crescent, drawn in one colour. */
export function Logo({ width, height, color = '#FFFFFF' }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150" preserveAspectRatio="xMidYMid meet">
      <Path d="M100 8a16 16 0 1 0 12 27 13 13 0 1 1-12-27z" fill={color} />
      <Path d="M60 100c0-26 18-44 40-52 22 8 40 26 40 52z" fill={color} />
      <Rect x="52" y="100" width="96" height="38" rx="3" fill={color} />
      <Rect x="28" y="58" width="12" height="80" rx="2" fill={color} />
      <Path d="M26 58l8-18 8 18z" fill={color} />
      <Rect x="160" y="58" width="12" height="80" rx="2" fill={color} />
      <Path d="M158 58l8-18 8 18z" fill={color} />
      <Path d="M88 138v-18a12 12 0 0 1 24 0v18z" fill={colors.brandColor} />
      <Circle cx="100" cy="82" r="5" fill={colors.brandColor} />
    </Svg>
  );
}
