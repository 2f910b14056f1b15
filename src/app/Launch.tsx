import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from '../assets/images/Logo';
import { useAppSelector } from '../store';
import { NavigationService } from '../navigation';
import { preloadTextFaces } from '../components/fontFaces';
import { currentLanguage } from '../locales';
import { themedStyles } from '../components/theme';
import { launchLook } from '../platform/launchLook';
import { Home } from './routeScreens';

/**
 * How long the launch look stays before it gives way to onboarding or the tabs, counted from when
 * the user first saw it (in the browser the page paints it before the app's script has run).
 */
export const LAUNCH_DELAY_MS = 1500;

/**
 * The brand-coloured launch screen; it shows no text because the catalogue may still be loading.
 * A returning user without a usable place (a stored one that could not be read) goes on to the
 * place chooser over the tabs, since every tab needs a place.
 */
export function Launch() {
  const styles = useStyles();
  const isFirst = useAppSelector((state) => state.main.isFirst);
  const placeChosen = useAppSelector((state) => state.main.latLong.lat !== '');

  // The decision is taken on the values read when the screen is first shown.
  const start = useEffectEvent(() => {
    // A returning user goes on to the first tab: its code arrives while the launch screen shows.
    if (!isFirst) Home.preload().catch(() => undefined);
    preloadTextFaces(currentLanguage());
    const timer = setTimeout(
      () => {
        NavigationService.reset(isFirst ? 'onboarding' : 'tabs', 0);
        if (!isFirst && !placeChosen) NavigationService.navigate('selectLocation', { isLogin: false });
      },
      Math.max(0, LAUNCH_DELAY_MS - launchLook.shownFor()),
    );
    return () => clearTimeout(timer);
  });
  useEffect(() => start(), []);

  return (
    // The launch look names the app; nothing is done on it, so there is no hint to give.
    // eslint-disable-next-line react-native-a11y/has-accessibility-hint
    <View style={styles.screen} testID="launch-screen" accessibilityLabel="Tovila">
      <Logo width={200} height={150} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.launchColor },
  }),
);
