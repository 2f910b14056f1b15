import { ActivityIndicator, View } from 'react-native';

import { appStyles } from './appStyles';
import { colors } from './palette';

export interface SpinnerProps {
  processing?: boolean;
  color?: string;
  size?: 'small' | 'large';
}

/** A busy indicator that takes no room at all while nothing is processing. */
export function Spinner({ processing = false, color = colors.brandColor, size = 'large' }: SpinnerProps) {
  if (!processing) return null;
  return (
    <View style={appStyles.spinnerWrapper}>
      <ActivityIndicator accessible accessibilityRole="progressbar" color={color} size={size} />
    </View>
  );
}
