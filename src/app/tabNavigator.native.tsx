import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** On a phone the tab area is React Navigation's bottom tabs, with their screens and keyboard handling. */
export const createTabNavigator = createBottomTabNavigator;
