import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Header, Layout } from '../../components';
import type { CatalogueKey } from '../../locales';

interface NotBuiltYetProps {
  title: CatalogueKey;
  /** The route's name, also the screen's test id ("<route>-screen"). */
  route: string;
}

/** Stands in for a screen that is not built yet: its title and, off the tabs, a way back. */
export function NotBuiltYet({ title, route }: NotBuiltYetProps) {
  const { t } = useTranslation();
  // A tab stand-in is the bottom of its stack: a back arrow there would lead nowhere.
  const canGoBack = useNavigation().canGoBack();
  return (
    <Layout>
      <View testID={`${route}-screen`}>
        <Header title={t(title)} showLeft={canGoBack} />
      </View>
    </Layout>
  );
}

/** Makes a stand-in screen component for a route whose screen is not built yet. */
export function notBuiltYet(route: string, title: CatalogueKey) {
  return function NotBuiltYetScreen() {
    return <NotBuiltYet route={route} title={title} />;
  };
}
