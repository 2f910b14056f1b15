import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ScreenLayerProps {
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One screen of the browser's own navigators, laid over the others: the shown one is in view, the
 * rest stay mounted, hidden from sight and from screen readers, and keep their place.
 */
export function ScreenLayer({ shown, style, children }: ScreenLayerProps) {
  return (
    <View style={[StyleSheet.absoluteFill, style, !shown && styles.hidden]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
