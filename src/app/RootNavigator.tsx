import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import {
  Compass,
  Onboarding,
  SaveWallpaper,
  SeeSendedPicture,
  SelectLanguage,
  SendImage,
  Tasbeh,
  Wallpapers,
} from '../screens';
import { navigationRef, type RootStackParamList } from '../navigation';
import { Launch } from './Launch';
import { AboutApp, ImomInfo, MosqueDetails, SelectLocation } from './routeScreens';
import { Tabs } from './Tabs';

const Stack = createStackNavigator<RootStackParamList>();

// Screens where a swipe from the edge would lose the user's place (an unconfirmed location, a
// scrolled details page, a running count, a gallery): only their own back controls leave them.
const noSwipeBack = { gestureEnabled: false };

/** The screen stack: every screen draws its own header and slides in from the right. */
export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="launch"
        screenOptions={{
          headerShown: false,
          gestureEnabled: true,
          ...TransitionPresets.SlideFromRightIOS,
        }}
      >
        <Stack.Screen name="launch" component={Launch} />
        <Stack.Screen name="onboarding" component={Onboarding} />
        <Stack.Screen name="selectLanguage" component={SelectLanguage} />
        <Stack.Screen name="tabs" component={Tabs} />
        <Stack.Screen name="imomInfo" component={ImomInfo} />
        <Stack.Screen name="selectLocation" component={SelectLocation} options={noSwipeBack} />
        <Stack.Screen name="saveWallpaper" component={SaveWallpaper} />
        <Stack.Screen name="sendImage" component={SendImage} />
        <Stack.Screen name="seeSendedPicture" component={SeeSendedPicture} />
        <Stack.Screen name="compass" component={Compass} />
        <Stack.Screen name="mosqueDetails" component={MosqueDetails} options={noSwipeBack} />
        <Stack.Screen name="aboutApp" component={AboutApp} />
        <Stack.Screen name="tasbeh" component={Tasbeh} options={noSwipeBack} />
        <Stack.Screen name="wallpapers" component={Wallpapers} options={noSwipeBack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
