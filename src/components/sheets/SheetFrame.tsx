import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '../nativeDriver';
import { themedStyles } from '../theme';
import { useHandOver } from './useHandOver';

/** The handle a sheet gives the screen that placed it. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SheetFrameProps {
  /** The sheet's name, which screen readers announce as it opens. */
  label: string;
  height: number;
  /** Receives the sheet's handle once, right after the sheet is first drawn. */
  getRef?: (handle: SheetHandle) => void;
  /** Drag down anywhere on the sheet to close it; otherwise only its top strip. */
  dragOnContent?: boolean;
  /** Rise above the on-screen keyboard, for sheets with a text field. */
  avoidKeyboard?: boolean;
  /** Laid over the sheet's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_MS = 250;
// How far a drag must pull the sheet down before letting go closes it.
const CLOSE_DRAG = 80;

/** A sheet that slides up from the bottom over the screen, and down again. */
export function SheetFrame({
  label,
  height,
  getRef,
  dragOnContent = false,
  avoidKeyboard = false,
  style,
  children,
}: SheetFrameProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The sheet reaches the window's lower edge, under the system's navigation where the app is
  // drawn edge to edge: its content keeps clear of it, with the sheet that much taller.
  const bottomInset = useSafeAreaInsets().bottom;
  const fullHeight = height + bottomInset;
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(fullHeight));

  const [handle] = useState<SheetHandle>(() => ({
    open() {
      setVisible(true);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    },
    close() {
      Animated.timing(offset, { toValue: fullHeight, duration: SLIDE_MS, useNativeDriver }).start(() =>
        setVisible(false),
      );
    },
  }));

  useHandOver(getRef, handle);

  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => !dragOnContent,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_DRAG) handle.close();
        else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      },
    }),
  );

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={handle.close}
      aria-label={label}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={avoidKeyboard}
        style={styles.layer}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Oynani yopish')}
          accessibilityHint={t('Oynani yopib, orqadagi ekranga qaytadi')}
          onPress={handle.close}
          style={styles.mask}
        />
        <Animated.View
          {...(dragOnContent ? drag.panHandlers : {})}
          testID="sheet"
          style={[
            styles.sheet,
            { height: fullHeight, paddingBottom: bottomInset, transform: [{ translateY: offset }] },
            style,
          ]}
        >
          <View {...(dragOnContent ? {} : drag.panHandlers)} style={styles.strip}>
            <View style={styles.grip} />
          </View>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end' },
    mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimColor },
    sheet: {
      backgroundColor: colors.surfaceColor,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      overflow: 'hidden',
    },
    strip: { alignItems: 'center', paddingVertical: 8 },
    grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.gray },
  }),
);
