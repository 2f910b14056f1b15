/*
 * Draws the bottom bar from the tab navigator's state and keeps the quick menu that opens from its
 * centre. Routes before the centre route become slots on the left and those after it slots on the
 * right, while the centre route itself gives way to a button that opens and closes the menu. The
 * `open` flag decides what the next toggle does, and two animated values carry the menu between
 * its positions. Tab presses and menu choices close an open menu through that same toggle.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TabBarBackground } from '../assets/images/TabBarBackground';
import { useNativeDriver } from '../components/nativeDriver';
import {
  QUICK_MENU_BOTTOM,
  QUICK_MENU_RISE,
  TAB_BAR_HEIGHT as BAR_HEIGHT,
  TAB_ROW_HEIGHT as ROW_HEIGHT,
  tabBarLift,
} from '../components/tabBarSpace';
import { NavigationService } from '../navigation';
import { CenterButton } from './tabBar/CenterButton';
import { QuickMenu } from './tabBar/QuickMenu';
import { TabSlot } from './tabBar/TabSlot';
import { themedStyles } from '../components/theme';

const MENU_MS = 150;
const OPEN_OFFSET = -QUICK_MENU_RISE;
/**
 * The scale a closing menu ends at. The animated value itself starts at 0, so the first opening
 * grows from 0 and later ones from 0.3.
 */
const CLOSED_SCALE = 0.3;
const CENTRE_ROUTE = 'map';

/** The floating bottom bar of "tabs": four tab slots, the raised centre button and its menu. */
export function MyTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Held in state through an initialiser so that the same animated values last across renders;
  // fresh ones each time would lose a running animation.
  const offset = useState(() => new Animated.Value(0))[0];
  const scale = useState(() => new Animated.Value(0))[0];
  const lift = tabBarLift(insets.bottom);

  // Both targets are worked out from `open` as this render saw it, and the flag flips at once, not
  // when the 150 ms are over. A press during the animation therefore turns the menu round from
  // where it stands.
  const toggle = () => {
    Animated.parallel([
      Animated.timing(offset, { toValue: open ? 0 : OPEN_OFFSET, duration: MENU_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: open ? CLOSED_SCALE : 1, duration: MENU_MS, useNativeDriver }),
    ]).start();
    setOpen(!open);
  };

  // A chosen entry closes the menu, so that it is closed when the user comes back.
  const choose = (route: 'compass' | 'tasbeh' | 'wallpapers') => {
    // The check matters: toggling a closed menu would open it.
    if (open) toggle();
    NavigationService.navigate(route);
  };

  // With home, namazTime, map, location and profile this is 2, so the slices below give the first
  // two routes and the last two. The centre route must be among the routes: an index of -1 would
  // put tabs on both sides.
  const centre = state.routes.findIndex((route) => route.name === CENTRE_ROUTE);
  const tabSlot = (route: (typeof state.routes)[number]) => {
    const focused = state.routes[state.index]?.key === route.key;
    const onPress = () => {
      // The event goes out for the focused tab too, so its screen can react to a repeated press;
      // navigation follows only for another tab, and only if no listener prevented it.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
      if (open) toggle();
    };
    return (
      <TabSlot
        key={route.key}
        route={route.name}
        label={descriptors[route.key]?.options.title ?? route.name}
        focused={focused}
        onPress={onPress}
      />
    );
  };

  return (
    <View
      role="navigation"
      aria-label={t("Asosiy bo'limlar")}
      style={[styles.bar, { height: BAR_HEIGHT + lift }]}
      pointerEvents="box-none"
    >
      <QuickMenu
        open={open}
        offset={offset}
        scale={scale}
        bottom={lift + QUICK_MENU_BOTTOM}
        onCompass={() => choose('compass')}
        onTasbeh={() => choose('tasbeh')}
        onWallpapers={() => choose('wallpapers')}
      />
      <View style={[styles.background, { bottom: lift }]} pointerEvents="none">
        <TabBarBackground width={width} height={BAR_HEIGHT} />
      </View>
      <View style={[styles.filler, { height: lift }]} pointerEvents="none" />
      <View style={[styles.row, { bottom: lift }]} testID="tab-bar-row">
        {/* Screen readers announce each half as a list of tabs; the centre button is no tab. */}
        <View style={styles.tabs} accessibilityRole="tablist" testID="tab-list-start">
          {state.routes.slice(0, centre).map(tabSlot)}
        </View>
        <CenterButton open={open} onPress={toggle} label={open ? t('Menyuni yopish') : t('Menyu')} />
        <View style={styles.tabs} accessibilityRole="tablist" testID="tab-list-end">
          {state.routes.slice(centre + 1).map(tabSlot)}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    background: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT },
    filler: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.surfaceColor },
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
    },
    // Two tab slots each side of the centre button, all five of one width.
    tabs: { flex: 2, height: '100%', flexDirection: 'row', alignItems: 'center' },
  }),
);
