/*
 * Draws a fading modal that asks the user to turn the phone, with the visibility kept in this
 * component's own state. The owner does not control it through a prop: it receives a handle
 * through `getRef` and calls `open` on that. The backdrop, the cross and the system's close
 * request all go through one local function, which hides the hint and then tells `onClose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseCross, TurningPhone } from '../../assets/images/compassPictures';
import { Text, useHandOver } from '../../components';
import { themedStyles } from '../../components/theme';
import type { SheetHandle } from '../../components/sheets/SheetFrame';

export interface CompassModalProps {
  /** Receives the hint's handle once, when the hint is first built. */
  getRef?: (handle: SheetHandle) => void;
  /** Told each time the hint closes. */
  onClose?: () => void;
}

/** The hint that asks the user to turn the phone in a figure of eight to calibrate the compass. */
export function CompassModal({ getRef, onClose }: CompassModalProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Built by a lazy initialiser, so the same handle object lives as long as the component. It can
  // be kept by the owner across redraws, because it closes over nothing but the state setter,
  // which React keeps stable.
  const [handle] = useState<SheetHandle>(() => ({
    open: () => setVisible(true),
    close: () => setVisible(false),
  }));

  useHandOver(getRef, handle);

  // The handle's `close` only flips the state; this wrapper adds the `onClose` call for the user's
  // own ways of closing, including Android's back button through `onRequestClose`.
  const close = () => {
    handle.close();
    onClose?.();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      aria-label={t('Kompasni sozlash')}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Oynani yopish')}
          accessibilityHint={t('Oynani yopib, orqadagi ekranga qaytadi')}
          onPress={close}
          style={styles.backdrop}
        />
        <View style={styles.card}>
          <TurningPhone size={120} />
          <Text style={styles.text}>
            {t(
              'Qiblani ko‘rsatuvchi kompas aniq ishlashi uchun, mobil qurilmangizni 8(sakkiz) shaklida aylantirib olishingiz kerak',
            )}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Oynani yopish')}
          accessibilityHint={t('Oynani yopib, orqadagi ekranga qaytadi')}
          onPress={close}
          style={styles.close}
        >
          <CloseCross size={22} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop appends two hex digits of alpha to the theme colour, which therefore has to be in
 * the `#rrggbb` form. `bd` is 189 of 255, so about 74% opaque.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: `${colors.backgroundColor}bd` },
    card: {
      alignSelf: 'stretch',
      alignItems: 'center',
      gap: 16,
      padding: 24,
      borderRadius: 20,
      backgroundColor: colors.brandSurfaceColor,
    },
    text: { color: colors.white, fontSize: 16, lineHeight: 22, textAlign: 'center' },
    close: {
      marginTop: 24,
      width: 52,
      height: 52,
      borderRadius: 26,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.mainGreen,
    },
  }),
);
