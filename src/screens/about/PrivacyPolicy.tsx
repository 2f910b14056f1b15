/*
 * Lays out the policy as one scrolling column: the opening paragraph, then a block for each entry
 * of the section list. The words come from that list as catalogue keys and are translated here, so
 * changing what the policy says or its order needs no change to the layout.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, Text } from '../../components';
import { themedStyles } from '../../components/theme';
import { PRIVACY_OPENING, PRIVACY_SECTIONS } from './privacySections';

/** What the app sends where and why, what stays on the phone, and how to have a photo removed. */
export function PrivacyPolicy() {
  const styles = useStyles();
  const { t } = useTranslation();
  // Added to the content's bottom padding, inside the scroll view, so the last paragraph can be
  // scrolled clear of the system's bottom bar: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID="privacyPolicy-screen">
      <Header title={t('Maxfiylik siyosati')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.text}>{t(PRIVACY_OPENING)}</Text>
        {PRIVACY_SECTIONS.map(({ title, text }) => (
          <View key={title} style={styles.section}>
            <Text accessibilityRole="header" style={styles.title}>
              {t(title)}
            </Text>
            <Text style={styles.text}>{t(text)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
    content: { paddingHorizontal: 20, paddingTop: 16 },
    section: { marginTop: 20 },
    title: { fontSize: 17, fontWeight: '600', color: colors.textColor, marginBottom: 6 },
    text: { fontSize: 15, lineHeight: 22, color: colors.descColor },
  }),
);
