import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver } from './nativeDriver';
import { ShimmerBand, useShimmerArea } from './shimmerBand';

const SWEEP_MS = 1200;

/** A light band sweeping across a grey area: something is on its way. */
export function Shimmer({ label }: { label: string }) {
  const styles = useShimmerArea();
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    // A placeholder that says what is loading; nothing is done on it, so there is no hint to give.
    // eslint-disable-next-line react-native-a11y/has-accessibility-hint
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.area}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <ShimmerBand />
      </Animated.View>
    </View>
  );
}
