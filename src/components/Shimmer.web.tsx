import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ShimmerBand, useShimmerArea } from './shimmerBand';

const SWEEP = '1.2s';

/**
 * React Native Web writes `animationKeyframes` as a keyframes rule of the page; the style type
 * names the other animation properties but not this one.
 */
interface KeyframesStyle extends ViewStyle {
  animationKeyframes: Record<string, { transform: string }>[];
}

// The browser moves the band itself: a page of loading pictures costs no script on each frame,
// which on a slow phone would hold up the scrolling and the start.
const sweep: KeyframesStyle = {
  ...StyleSheet.absoluteFill,
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: SWEEP,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

/** A light band sweeping across a grey area: something is on its way. */
export function Shimmer({ label }: { label: string }) {
  const styles = useShimmerArea();
  return (
    // A placeholder that says what is loading; nothing is done on it, so there is no hint to give.
    // eslint-disable-next-line react-native-a11y/has-accessibility-hint
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label} style={styles.area}>
      <View style={sweep}>
        <ShimmerBand />
      </View>
    </View>
  );
}
