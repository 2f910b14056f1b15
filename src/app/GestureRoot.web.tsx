import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web stack has no swipe-back and never loads the gesture handler, so a plain view stands at
 * the root and the handler stays out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
