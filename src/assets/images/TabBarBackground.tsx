import Svg, { Path } from 'react-native-svg';

import { usePalette } from '../../components/theme';

interface TabBarBackgroundProps {
  width: number;
  height: number;
}

/**
 * The bar's white shape with a hollow in the middle that cradles the raised centre button; it is
 * drawn on a fixed 375 by 92 canvas and stretched to the width of the screen.
 */
export function TabBarBackground({ width, height }: TabBarBackgroundProps) {
  const colors = usePalette();
  return (
    <Svg width={width} height={height} viewBox="0 0 375 92" preserveAspectRatio="none">
      {/* A soft shadow and a thin edge along the top, so that the bar and its hollow stand out on
          white screens; the strokes keep their width however far the canvas is stretched. */}
      <Path
        d={TOP_EDGE}
        fill="none"
        stroke={colors.black}
        strokeOpacity={0.06}
        strokeWidth={6}
        vectorEffect="non-scaling-stroke"
        testID="tab-bar-shadow"
      />
      <Path d={`${TOP_EDGE}V92H0z`} fill={colors.surfaceColor} />
      <Path
        d={TOP_EDGE}
        fill="none"
        stroke={colors.borderColor1}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
        testID="tab-bar-edge"
      />
    </Svg>
  );
}

const TOP_EDGE =
  'M0 22Q0 10 12 10H140C152 10 154 14 158 22C164 36 174 44 187.5 44S211 36 217 22C221 14 223 10 235 10H363Q375 10 375 22';
