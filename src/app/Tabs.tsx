/*
 * Sets up the tab navigator of the main area, with the app's own bar in place of the standard one
 * and the exact alarm prompt mounted beside it. A screen's title serves twice: as the label of its
 * slot in the bar and as the name of its main region for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TabParamList } from '../navigation';
import { NamazTime } from '../screens';
import { ExactAlarmPrompt } from '../screens/reminders';
import { MyTabBar } from './MyTabBar';
import { ScreenLandmark } from './ScreenLandmark';
import { createTabNavigator } from './tabNavigator';
import { Home, MosqueMap, Settings } from './routeScreens';

const Tab = createTabNavigator<TabParamList>();

/** The five tab slots of the main area under the app's own bar; the first is selected when "tabs" is shown. */
export function Tabs() {
  const { t } = useTranslation();
  // The order of the screens is the order of the slots. "map" only marks the middle, where the bar
  // draws its centre button, so it needs no title.
  return (
    <View style={styles.tabs} testID="tabs-screen">
      <Tab.Navigator
        tabBar={(props) => <MyTabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
        screenLayout={({ options, children }) => (
          <ScreenLandmark main title={options.title}>
            {children}
          </ScreenLandmark>
        )}
      >
        <Tab.Screen name="home" component={Home} options={{ title: t('Yaqin masjidlar') }} />
        <Tab.Screen name="namazTime" component={NamazTime} options={{ title: t('Namoz vaqtlari') }} />
        <Tab.Screen name="map" component={Home} />
        <Tab.Screen name="location" component={MosqueMap} options={{ title: t('Xarita') }} />
        <Tab.Screen name="profile" component={Settings} options={{ title: t('Sozlamalar') }} />
      </Tab.Navigator>
      <ExactAlarmPrompt />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
