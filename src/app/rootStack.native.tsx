import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

/** On a phone the screens slide in from the right and a swipe from the edge goes back. */
export const createRootStack = createStackNavigator;

export const screenMotion = TransitionPresets.SlideFromRightIOS;
