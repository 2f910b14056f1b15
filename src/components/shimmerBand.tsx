import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { themedStyles, usePalette } from './theme';

/** The grey area a shimmer covers: the whole of its parent. */
export const useShimmerArea = themedStyles((colors) =>
  StyleSheet.create({
    area: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: colors.lgray },
  }),
);

/** The light band that sweeps across a shimmer's area, filling the box that moves it. */
export function ShimmerBand() {
  const colors = usePalette();
  return (
    <LinearGradient
      colors={[colors.lgray, colors.surfaceColor, colors.lgray]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
