/*
 * Shows one mosque on a card above the map and keeps its own open or closed state. The parent
 * steers that state through the handle it receives from getRef, while the mosque comes in as the
 * record prop and is read afresh at each draw. Pressing the backdrop, the cross or the details
 * button goes through dismiss, which also tells the parent. The route button leaves the card open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { MosqueRecord } from '../../api/serviceTypes';
import { CloseIcon, FlagIcon, PinIcon } from '../../assets/images/mosqueIcons';
import { Button, Text, useHandOver, UserImage } from '../../components';
import { themedStyles } from '../../components/theme';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { distanceText } from './distance';
import { firstPhoto } from './mosqueRequests';
import { openNavigationApp } from './routeLink';

export interface MapSelectModalProps {
  /** Receives the card's handle once, when the card is first drawn. */
  getRef?: (handle: SheetHandle) => void;
  /** The mosque shown; null before any has been loaded. */
  record: MosqueRecord | null;
  /** Called whenever the user closes the card, so the map can end the marker's active look. */
  activeChange: () => void;
}

/** The card of a tapped mosque over the map: photo, name, landmark, distance, route and details. */
export function MapSelectModal({ getRef, record, activeChange }: MapSelectModalProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const localized = useLocalizedText();
  // Starts closed: mounting the card draws nothing until the parent calls the handle's open.
  const [visible, setVisible] = useState(false);

  // The initializer function runs once, so the parent keeps one handle for as long as the card is
  // mounted. Its two methods use only setVisible, which React keeps the same between draws, so
  // they cannot go stale.
  const [handle] = useState<SheetHandle>(() => ({
    open: () => setVisible(true),
    close: () => setVisible(false),
  }));
  useHandOver(getRef, handle);

  // Closing by the user, as opposed to the handle's close, which hides the card without calling
  // activeChange.
  const dismiss = () => {
    setVisible(false);
    activeChange();
  };
  // The card is closed before the move because a Modal lies above the navigator's screens and
  // would cover the details. Only the id is passed, so the details screen does not take it for a
  // ready record and starts empty until its own answer comes.
  const openDetails = () => {
    dismiss();
    NavigationService.navigate('mosqueDetails', { id: record?.id ?? 0 });
  };
  // Without a record the press does nothing. The promise is deliberately not awaited, so the card
  // does not wait for the other application.
  const route = () => {
    if (record) void openNavigationApp(record);
  };
  // When this is undefined, the whole distance row is left out, flag included.
  const distance = distanceText(record?.distance);

  // The backdrop and the card are siblings, with the card drawn later and so on top: a press on
  // the card's own surface does not reach the backdrop and does not close it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Oynani yopish')}
          accessibilityHint={t('Oynani yopib, orqadagi ekranga qaytadi')}
          onPress={dismiss}
          style={styles.backdrop}
        />
        <View style={styles.card} testID="mosque-card">
          <View style={styles.content}>
            <UserImage uri={firstPhoto(record)} resizeMode="cover" style={styles.picture} />
            <View style={styles.facts}>
              <Text numberOfLines={2} style={styles.name}>
                {localized(record?.name)}
              </Text>
              <View style={styles.factRow}>
                <PinIcon />
                <Text numberOfLines={1} style={styles.factText}>
                  {localized(record?.landmark)}
                </Text>
              </View>
              {distance !== undefined && (
                <View style={styles.factRow}>
                  <FlagIcon />
                  <Text style={styles.distance}>{`${distance}${t(' km')}`}</Text>
                </View>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Oynani yopish')}
              accessibilityHint={t('Oynani yopib, orqadagi ekranga qaytadi')}
              hitSlop={10}
              onPress={dismiss}
              style={styles.close}
            >
              <CloseIcon />
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Button onPress={route} style={styles.button} textStyle={styles.routeText}>
              {t('Borish')}
            </Button>
            <Button
              onPress={openDetails}
              style={[styles.button, styles.detailsButton]}
              textStyle={styles.detailsText}
            >
              {t('Batafsil')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the card to the bottom edge, and the backdrop, being absolute, takes no room in
 * that layout. The cross is absolute too, so the right padding of the facts is what keeps a long
 * name from running under it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimColor },
    card: {
      marginHorizontal: 16,
      marginBottom: 100,
      padding: 12,
      borderRadius: 14,
      backgroundColor: colors.surfaceColor,
    },
    content: { flexDirection: 'row', gap: 12 },
    picture: { width: 90, height: 90, borderRadius: 10 },
    facts: { flex: 1, gap: 6, paddingRight: 20 },
    name: { fontSize: 16, fontWeight: '600', color: colors.textColor },
    factRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    factText: { flex: 1, fontSize: 14, color: colors.descColor },
    distance: { fontSize: 14, fontWeight: '600', color: colors.brandTextColor },
    close: { position: 'absolute', top: 0, right: 0 },
    buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
    button: { flex: 1, marginBottom: 0 },
    routeText: { color: colors.white, fontWeight: '600' },
    detailsButton: { backgroundColor: colors.surfaceColor, borderWidth: 1, borderColor: colors.brandColor },
    detailsText: { color: colors.brandTextColor, fontWeight: '600' },
  }),
);
