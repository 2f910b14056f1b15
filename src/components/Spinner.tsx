/*
 * Wraps the platform's activity indicator behind one flag, so a caller can keep it mounted while
 * idle.
 */
import { ActivityIndicator, View } from 'react-native';

import { useAppStyles } from './appStyles';
import { usePalette } from './theme';

export interface SpinnerProps {
  processing?: boolean;
  color?: string;
  size?: 'small' | 'large';
}

/** A busy indicator that takes no room at all while nothing is processing. */
export function Spinner({ processing = false, color: givenColor, size = 'large' }: SpinnerProps) {
  const appStyles = useAppStyles();
  const colors = usePalette();
  const color = givenColor ?? colors.brandColor;
  // Returns only after both hooks have run: React needs the same hooks on each render, whatever
  // `processing` is.
  if (!processing) return null;
  return (
    <View style={appStyles.spinnerWrapper}>
      <ActivityIndicator accessible accessibilityRole="progressbar" color={color} size={size} />
    </View>
  );
}
