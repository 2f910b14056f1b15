/*
 * Draws a spinner with space around it while `loading` is true, in the caller's colour or else one
 * from the palette.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './theme';

export interface ListFooterProps {
  loading?: boolean;
  size?: 'small' | 'large';
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Below the last item: a busy indicator while a further page loads, else nothing. */
export function ListFooter({
  loading = false,
  size = 'large',
  color: givenColor,
  containerStyle,
}: ListFooterProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.midnightBlue;
  // This exit must stay below `usePalette`, since hooks have to run in the same order on every
  // render. Returning null also drops the 20-unit margins, so an idle footer takes no room.
  if (!loading) return null;
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator accessible accessibilityRole="progressbar" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 20 },
});
