import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Header } from '../../components';
import { HTMLRender } from '../../components/html/HTMLRender';
import { colors } from '../../components/palette';
import { useLocalizedText } from '../../locales';
import { useAppSelector } from '../../store';

const SIDE = 20;

/**
 * The app's description from the service, in the interface language only; it shows the text
 * Settings loaded last and starts no request of its own.
 */
export function AboutApp() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const inLanguage = useLocalizedText();
  const aboutUs = useAppSelector((state) => state.main.aboutUs);

  return (
    <View style={styles.screen} testID="aboutApp-screen">
      <Header title={t('Dastur haqida')} />
      <ScrollView contentContainerStyle={styles.content}>
        <HTMLRender source={inLanguage(aboutUs.value)} width={width - 2 * SIDE} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: SIDE, paddingVertical: 16 },
});
