/*
 * Draws the list of settings and wires each row to what it does: navigation, the reminder switch,
 * sharing or rating. It also loads the about text into the store, although it does not show it
 * itself, so that the text is asked for before the about screen is opened from here. Whether the
 * rating row exists depends on an answer from the platform that arrives after the first draw.
 * Sharing and rating both wait for a platform promise, and its outcome decides whether a message
 * or the feedback sheet follows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAboutUs } from '../../api/loaders';
import { useOnReconnect } from '../../api/reconnect';
import { NavigationService } from '../../navigation';
import { Header, Toast } from '../../components';
import { useTabListEnd } from '../../components/tabBarSpace';
import { themedStyles } from '../../components/theme';
import { shareSheet } from '../../platform/share';
import { storeReview } from '../../platform/storeReview';
import { useAppDispatch } from '../../store';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { ReminderNotes, SwitchComponent } from '../reminders';
import { AppearanceSettings } from './AppearanceSettings';
import { MosqueReminderSettings } from './MosqueReminderSettings';
import { PrayerSettings } from './PrayerSettings';
import { RatedSheet } from './RatedSheet';
import { ShareIcon } from '../../components/icons/ShareIcon';
import { AboutIcon, LanguageIcon, PrivacyIcon, RateIcon, ReminderIcon } from './settingsIcons';
import { SettingsItem } from './SettingsItem';
import { shareContent } from './shareApp';

/**
 * The "profile" tab: language, reminders, the prayer times' settings, the appearance, sharing,
 * rating, the about screen and the privacy policy.
 */
export function Settings() {
  const styles = useStyles();
  const { t } = useTranslation();
  const listEnd = useTabListEnd();
  const dispatch = useAppDispatch();
  // Starts true, so the rating row is drawn at once and is taken away if the platform answers that
  // no review is available.
  const [reviewAvailable, setReviewAvailable] = useState(true);
  // Filled through `getRef` of the feedback sheet below; null until the sheet has handed over its
  // handle.
  const feedback = useRef<SheetHandle | null>(null);

  // The about text is asked for when Settings is first drawn (also beneath the about screen that
  // an address opened, where Settings is never in view), each time it comes back into view and
  // when the connection comes back, so a failed load is mended without leaving the app.
  const loadAboutUs = useCallback(() => void dispatch(getAboutUs()), [dispatch]);
  // Keeps the first opening to one request. The focus effect is declared first, so it runs while
  // this is still false and skips; the mount effect then sets it and loads. With the two swapped,
  // both would load. It is a ref because changing it needs no new draw.
  const drawn = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (drawn.current) loadAboutUs();
    }, [loadAboutUs]),
  );
  useEffect(() => {
    drawn.current = true;
    loadAboutUs();
  }, [loadAboutUs]);
  useOnReconnect(loadAboutUs);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone does not set
    // state.
    let open = true;
    void storeReview.isAvailable().then((available) => {
      if (open) setReviewAvailable(available);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  // Other outcomes, such as "failed", pass without a message.
  const share = async () => {
    const outcome = await shareSheet.share(shareContent(t('Tovila - har joyda va har doim siz bilan')));
    if (outcome === 'copied') Toast.show(t('Ulashish matni nusxalandi'));
  };

  // A review request that resolves needs nothing more. One that rejects opens the feedback sheet
  // instead, so the user can still say something; the `?.` covers a sheet without a handle.
  const rate = () => {
    if (!reviewAvailable) return;
    storeReview.requestReview().catch(() => feedback.current?.open());
  };

  // The reminders row is `disabled` so that a tap on it does nothing and the switch inside it
  // alone changes the setting. The sheet sits outside the scroll view, so it does not scroll with
  // the rows.
  return (
    <View style={styles.screen} testID="settings-screen">
      <Header title={t('Sozlamalar')} showLeft={false} />
      <ScrollView contentContainerStyle={{ paddingBottom: listEnd }} testID="settings-list">
        <SettingsItem
          icon={<LanguageIcon />}
          title={t('Ilova tili')}
          onPress={() => NavigationService.navigate('selectLanguage', { isFirst: false })}
        />
        <SettingsItem
          icon={<ReminderIcon />}
          title={t('Eslatmalar')}
          control={<SwitchComponent />}
          disabled
        />
        <ReminderNotes />
        <PrayerSettings />
        <MosqueReminderSettings />
        <AppearanceSettings />
        <SettingsItem icon={<ShareIcon />} title={t('Ulashish')} onPress={share} />
        {reviewAvailable && <SettingsItem icon={<RateIcon />} title={t('Baholash')} onPress={rate} />}
        <SettingsItem
          icon={<AboutIcon />}
          title={t('Dastur haqida')}
          onPress={() => NavigationService.navigate('aboutApp')}
        />
        <SettingsItem
          icon={<PrivacyIcon />}
          title={t('Maxfiylik siyosati')}
          onPress={() => NavigationService.navigate('privacyPolicy')}
        />
      </ScrollView>
      <RatedSheet getRef={(handle) => (feedback.current = handle)} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
  }),
);
