import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import {
  isTabRoute,
  type RootRouteName,
  type RootStackParamList,
  type TabParamList,
  type TabRouteName,
} from './routes';

/** The reference to the screen stack's navigator, filled when the stack is created. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const NOT_READY = '_navigator not found in NavigationService';

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  console.warn(NOT_READY);
  return false;
}

type NavigateArgs =
  | {
      [Route in RootRouteName]: undefined extends RootStackParamList[Route]
        ? [Route, RootStackParamList[Route]?]
        : [Route, RootStackParamList[Route]];
    }[RootRouteName]
  | { [Route in TabRouteName]: [Route, TabParamList[Route]?] }[TabRouteName];

/**
 * Goes to a route: a stack route already in the stack is returned to (the screens above it are
 * removed) with the new parameters, any other is pushed; a tab route returns to "tabs" and
 * selects that tab.
 */
function navigate(...[name, params]: NavigateArgs): void {
  if (!ready()) return;
  if (isTabRoute(name)) {
    navigationRef.dispatch(CommonActions.navigate('tabs', { screen: name }, { pop: true }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function goBack(): void {
  if (!ready()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole navigation state by a stack holding the single route `name`. */
function reset<Route extends RootRouteName>(
  name: Route,
  index: number,
  params?: RootStackParamList[Route],
): void {
  if (!ready()) return;
  navigationRef.reset({ index, routes: [{ name, params }] });
}

export const NavigationService = { navigate, goBack, reset };
