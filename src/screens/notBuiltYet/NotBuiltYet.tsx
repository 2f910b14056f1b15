import { useTranslation } from 'react-i18next';
// eslint-disable-next-line no-restricted-imports -- replaced by the kit's Header when it lands
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '../../app/NavigationService';
import type { CatalogueKey } from '../../locales';

interface NotBuiltYetProps {
  title: CatalogueKey;
  /** The route's name, also the screen's test id ("<route>-screen"). */
  route: string;
}

/** Stands in for a screen that is not built yet: its title and a way back. */
export function NotBuiltYet({ title, route }: NotBuiltYetProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen} testID={`${route}-screen`}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Yopish')}
          onPress={() => NavigationService.goBack()}
          style={styles.back}
        >
          <Text style={styles.backArrow}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {t(title)}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** Makes a stand-in screen component for a route whose screen is not built yet. */
export function notBuiltYet(route: string, title: CatalogueKey) {
  return function NotBuiltYetScreen() {
    return <NotBuiltYet route={route} title={title} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: 32, color: '#1F8B24' },
  title: { fontSize: 18, fontWeight: '600', color: '#000000' },
});
