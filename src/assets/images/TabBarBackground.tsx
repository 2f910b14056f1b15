import Svg, { Path } from 'react-native-svg';

interface TabBarBackgroundProps {
  width: number;
  height: number;
}

/**
 * The bar's white shape with a hollow in the middle that cradles the raised centre button; it is
 * drawn on a fixed 375 by 92 canvas and stretched to the width of the screen.
 */
export function TabBarBackground({ width, height }: TabBarBackgroundProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 92" preserveAspectRatio="none">
      <Path
        d="M0 22Q0 10 12 10H140C152 10 154 14 158 22C164 36 174 44 187.5 44S211 36 217 22C221 14 223 10 235 10H363Q375 10 375 22V92H0z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
