import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePalette } from './theme';

export interface FadeProps {
  /** The colour the fade ends in, at its bottom edge; default the screen's ground. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A vertical fade from transparent to `color`, laid over the end of a cut text. */
export function Fade({ color: givenColor, style }: FadeProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.backgroundColor;
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[`${color}00`, color]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={style}
    />
  );
}
