import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface ScreenLandmarkProps {
  /** The screen's content is the page's main content; the tab area holds a bar beside it. */
  main: boolean;
  /** The screen's name, which a screen reader gives its main region. */
  title?: string;
  children: ReactElement;
}

/**
 * Wraps every screen of a navigator. A screen behind the one in front stays drawn, and the
 * navigator hides it from screen readers; in the browser its controls would still take the
 * keyboard's focus, so the whole screen is made inert until it is in front again.
 */
export function ScreenLandmark({ main, title, children }: ScreenLandmarkProps) {
  const focused = useIsFocused();
  const screen = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser the view is a DOM element.
    const element = screen.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View
      ref={screen}
      role={main ? 'main' : undefined}
      aria-label={main ? title : undefined}
      style={styles.screen}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
