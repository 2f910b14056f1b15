import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { notBuiltYet } from '../screens/notBuiltYet/NotBuiltYet';
import { Settings } from '../screens/settings/Settings';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const Home = notBuiltYet('home', 'Yaqin masjidlar');
const NamazTime = notBuiltYet('namazTime', 'Namoz vaqtlari');
const MosqueMap = notBuiltYet('location', 'Xarita');

/** The five tab slots of the main area; the first is selected when "tabs" is shown. */
export function Tabs() {
  return (
    <View style={styles.tabs} testID="tabs-screen">
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}>
        <Tab.Screen name="home" component={Home} />
        <Tab.Screen name="namazTime" component={NamazTime} />
        <Tab.Screen name="map" component={Home} />
        <Tab.Screen name="location" component={MosqueMap} />
        <Tab.Screen name="profile" component={Settings} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
