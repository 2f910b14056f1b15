/*
 * Takes the stored HTML from the store, picks the entry for the interface language and passes it
 * to the HTML renderer with an explicit width. Store, language and window size are each read
 * through a hook, so a change in one of them redraws the page and the component keeps no state of
 * its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Header, Text } from '../../components';
import { HTMLRenderOnDemand } from '../../components/html/HTMLRenderOnDemand';
import { themedStyles } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { appVersion } from '../../platform/appVersion';
import { useAppSelector } from '../../store';

/**
 * Used both as the side padding of the content and, doubled, in the width given to the HTML, so
 * the two stay in step: a window 390 wide leaves 350 for the text.
 */
const SIDE = 20;

/**
 * The app's description from the service, in the interface language only; it shows the text
 * Settings loaded last and starts no request of its own. Under it, the app's version and the way
 * to the privacy policy.
 */
export function AboutApp() {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const inLanguage = useLocalizedText();
  // A subscription rather than a one-time read: a load that finishes while the screen is open
  // appears without reopening it.
  const aboutUs = useAppSelector((state) => state.main.aboutUs);

  return (
    <View style={styles.screen} testID="aboutApp-screen">
      <Header title={t('Dastur haqida')} />
      <ScrollView contentContainerStyle={styles.content}>
        <HTMLRenderOnDemand source={inLanguage(aboutUs.value)} width={width - 2 * SIDE} />
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigationService.navigate('privacyPolicy')}
          style={styles.policy}
        >
          <Text style={styles.policyText}>{t('Maxfiylik siyosati')}</Text>
        </Pressable>
        <Text style={styles.version}>{t('Versiya {{version}}', { version: appVersion })}</Text>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
    content: { paddingHorizontal: SIDE, paddingVertical: 16 },
    policy: { alignSelf: 'flex-start', marginTop: 24, paddingVertical: 8 },
    policyText: { fontSize: 16, color: colors.brandTextColor, textDecorationLine: 'underline' },
    version: { marginTop: 8, fontSize: 14, color: colors.inputColor },
  }),
);
