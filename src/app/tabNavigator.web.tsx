import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  BottomTabTypeBag,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenLayer } from './screenLayer';

/**
 * The browser's tab area. A page has no keyboard that covers the bar and no native screens to
 * detach, so the tabs draw their screens one over the other, each from the first time it is
 * chosen, and show the chosen one; the others stay mounted, hidden, and keep their place. The
 * phones' bottom tabs, with their header kit and native screens, would be a large part of the
 * start's script and none of that would run here.
 */
function WebTabs({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index]?.key;
  // A tab's screen is first drawn when it is chosen, as on a phone, so that the start draws one.
  const [drawn, setDrawn] = useState<readonly string[]>([]);
  if (focusedKey && !drawn.includes(focusedKey)) setDrawn([...drawn, focusedKey]);
  const barProps: BottomTabBarProps = { state, descriptors, navigation, insets };
  return (
    <NavigationContent>
      <View style={styles.tabs}>
        <View style={styles.screens}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key];
            const shown = route.key === focusedKey;
            if (!descriptor || !(shown || drawn.includes(route.key))) return null;
            return (
              <ScreenLayer key={route.key} shown={shown}>
                {descriptor.render()}
              </ScreenLayer>
            );
          })}
        </View>
        {tabBar?.(barProps)}
      </View>
    </NavigationContent>
  );
}

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = BottomTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabs)(config);
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  screens: { flex: 1 },
});
