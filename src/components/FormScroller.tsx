import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppStyles } from './appStyles';

export interface FormScrollerProps {
  /** Laid over the screen container style of the scrolled content. */
  style?: StyleProp<ViewStyle>;
  /** Follow the keyboard on Android too; iOS always does. */
  enableOnAndroid?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: ReactNode;
}

/** A vertical scroller for forms that keeps the focused field above the on-screen keyboard. */
export function FormScroller({
  style,
  enableOnAndroid = false,
  keyboardShouldPersistTaps = 'handled',
  children,
}: FormScrollerProps) {
  const appStyles = useAppStyles();
  // iOS scrolls the focused field into view itself once the scroller knows the keyboard's inset;
  // on Android the scroller shrinks above the keyboard and the platform keeps the focused field
  // in sight. The web has no on-screen keyboard to follow.
  return (
    <KeyboardAvoidingView
      behavior="height"
      enabled={Platform.OS === 'android' && enableOnAndroid}
      style={styles.fill}
    >
      <ScrollView
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={[appStyles.container, styles.content, style]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The content fills the screen at least, and grows past it so that a long form scrolls.
  content: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
