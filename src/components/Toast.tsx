import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../locales';
import { useNativeDriver } from './nativeDriver';
import { useTabBarSpace } from './tabBarSpace';
import { Text } from './Text';
import { themedStyles } from './theme';

interface ToastMessage {
  id: number;
  text: string;
}

// The message layer's long display time, cut to the app's limit for a transient message.
const LONG_DISPLAY_MS = 3500;
const MAX_DISPLAY_MS = 3000;
const DISPLAY_MS = Math.min(LONG_DISPLAY_MS, MAX_DISPLAY_MS);
const FADE_MS = 200;
// Messages stand above the floating tab bar and above a screen's own bottom button, never over them.
const GAP_ABOVE_BAR = 16;

let messages: readonly ToastMessage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ToastMessage[]): void {
  messages = next;
  listeners.forEach((listener) => listener());
}

function hide(id: number): void {
  if (messages.some((message) => message.id === id)) {
    publish(messages.filter((message) => message.id !== id));
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Transient messages over the whole app, drawn by `ToastHost`. */
export const Toast = {
  /** Shows `text` at once for at most 3000 ms; with no text at all, "Network error". */
  show(text: string = i18n.t('Network error')): void {
    const id = nextId++;
    publish([...messages, { id, text }]);
    setTimeout(() => hide(id), DISPLAY_MS);
  },
};

function ToastItem({ message }: { message: ToastMessage }) {
  const styles = useStyles();
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const appear = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    appear.start();
    const disappear = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(),
      DISPLAY_MS - FADE_MS,
    );
    return () => {
      appear.stop();
      clearTimeout(disappear);
    };
  }, [opacity]);

  return (
    <Animated.View accessibilityLiveRegion="polite" style={[styles.message, { opacity }]}>
      <Pressable accessibilityRole="button" onPress={() => hide(message.id)} style={styles.pressable}>
        <Text style={styles.text}>{message.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The layer that shows `Toast` messages; placed once, above everything, by the root view. */
export function ToastHost() {
  const styles = useStyles();
  const shown = useSyncExternalStore(subscribe, () => messages);
  const barSpace = useTabBarSpace();
  if (shown.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      testID="toast-layer"
      style={[styles.layer, { bottom: barSpace + GAP_ABOVE_BAR }]}
    >
      {shown.map((message) => (
        <ToastItem key={message.id} message={message} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    layer: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 8 },
    message: {
      maxWidth: '100%',
      borderRadius: 10,
      backgroundColor: colors.toastColor,
      boxShadow: `0 4px 12px ${colors.shadowColor}`,
    },
    pressable: { paddingHorizontal: 16, paddingVertical: 10 },
    text: { color: colors.white, fontSize: 15, textAlign: 'center' },
  }),
);
