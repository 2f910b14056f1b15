import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ScreenLayer } from './screenLayer';

/**
 * The browser's screen stack. A page has no swipe-back and no slide between screens, so the
 * stack draws the screens it holds one over the other and shows the top one; those under it stay
 * mounted, hidden, and keep their place for when the user comes back. The phones' stack, with its
 * animations and gestures, is a large part of the start's script, and none of it would run here.
 */
function WebStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const shown = index === state.index;
          return (
            <ScreenLayer key={route.key} shown={shown} style={descriptor.options.cardStyle}>
              {descriptor.render()}
            </ScreenLayer>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export function createRootStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStack)(config);
}

/** Screens change at once in the browser. */
export const screenMotion: StackNavigationOptions = {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
