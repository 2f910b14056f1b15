import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { Onboarding, SelectLanguage } from '../screens';
import { createLinking, NavigationService, navigationRef, type RootStackParamList } from '../navigation';
import { launchLook } from '../platform/launchLook';
import type { RootState } from '../store';
import { holdsFirstRun } from './firstRunRoutes';
import { Launch } from './Launch';
import { createRootStack, screenMotion } from './rootStack';
import { ScreenLandmark } from './ScreenLandmark';
import {
  AboutApp,
  Compass,
  ImomInfo,
  MosqueDetails,
  NamazCalendar,
  PrivacyPolicy,
  SaveWallpaper,
  SeeSendedPicture,
  SelectLocation,
  SendImage,
  Tasbeh,
  Wallpapers,
} from './routeScreens';
import { Tabs } from './Tabs';

const Stack = createRootStack<RootStackParamList>();

// Screens where a swipe from the edge would lose the user's place (an unconfirmed location, a
// scrolled details page, a running count, a gallery): only their own back controls leave them.
const noSwipeBack = { gestureEnabled: false };

const documentTitle = { formatter: () => 'Tovila' };

// In the browser the stack would let a screen taller than the window grow the page, so that the
// document scrolls, carrying the header away and leaving the screen's own scroll view still. Held
// to the window, as on a phone, every screen scrolls inside itself.
const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });

/**
 * The screen stack: every screen draws its own header and, on a phone, slides in from the right. In the
 * browser each screen has its own address, so that a reload, a shared link and the browser's back
 * and forward buttons behave as in the app.
 */
export function RootNavigator() {
  const store = useStore<RootState>();
  const [linking] = useState(() => ({
    ...createLinking(() => store.getState().main.isFirst),
    enabled: Platform.OS === 'web',
  }));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      // The first screen is drawn: the page's own launch look, the same picture, can go.
      onReady={launchLook.hide}
      // Once the first run is done its screens are left for good: the browser's back button would
      // bring back its pages, and the app answers with the tabs instead.
      onStateChange={(state) => {
        if (!store.getState().main.isFirst && holdsFirstRun(state)) NavigationService.reset('tabs', 0);
      }}
    >
      <Stack.Navigator
        initialRouteName="launch"
        // The tab area holds its own screens, each the page's main content in turn.
        screenLayout={({ route, children }) => (
          <ScreenLandmark main={route.name !== 'tabs'}>{children}</ScreenLandmark>
        )}
        screenOptions={{
          headerShown: false,
          gestureEnabled: true,
          cardStyle: styles.card,
          ...screenMotion,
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
        <Stack.Screen name="privacyPolicy" component={PrivacyPolicy} />
        <Stack.Screen name="tasbeh" component={Tasbeh} options={noSwipeBack} />
        <Stack.Screen name="wallpapers" component={Wallpapers} options={noSwipeBack} />
        <Stack.Screen name="namazCalendar" component={NamazCalendar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
