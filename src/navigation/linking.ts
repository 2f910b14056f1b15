import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { routePaths, type RootRouteName, type RootStackParamList, type TabRouteName } from './routes';

type LinkState = NonNullable<ReturnType<typeof stateOfPath>>;
type LinkRoute = LinkState['routes'][number];
type PathState = Parameters<typeof pathOfState>[0];

type ScreenPaths = NonNullable<NonNullable<LinkingOptions<RootStackParamList>['config']>['screens']>;

// The launch screen has the site root to itself (see `getStateFromPath` below): the home tab
// shares that address, and a page opened at the root starts as the app does.
function linkedScreens(): ScreenPaths {
  const { tabs: tabPaths, ...stackPaths } = routePaths;
  const screens: ScreenPaths = { ...stackPaths, tabs: { path: '', screens: tabPaths } };
  delete screens.launch;
  return screens;
}

/** The route parameters that an address carries; every other parameter stays in the app. */
const addressParams: Partial<Record<RootRouteName, readonly string[]>> = {
  imomInfo: ['ID'],
  sendImage: ['id'],
  mosqueDetails: ['id'],
};

function route<Route extends RootRouteName>(name: Route, params?: RootStackParamList[Route]): LinkRoute {
  return params === undefined ? { name } : { name, params };
}

function tabs(tab: TabRouteName = 'home'): LinkRoute {
  return { name: 'tabs', state: { routes: [{ name: tab }] } };
}

function stack(...routes: LinkRoute[]): LinkState {
  return { index: routes.length - 1, routes };
}

/** A service id written in an address: a whole positive number, or nothing. */
function idOf(value: unknown): number | null {
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : null;
}

function paramOf(linked: { params?: object }, name: string): unknown {
  const params = linked.params;
  return params !== undefined && name in params ? (params as Record<string, unknown>)[name] : undefined;
}

function selectedTab(linked: LinkRoute): TabRouteName {
  const tabState = linked.state;
  const tab = tabState?.routes[tabState.index ?? tabState.routes.length - 1]?.name;
  // The centre slot is a button, never a selected tab.
  return tab === undefined || tab === 'map' ? 'home' : (tab as TabRouteName);
}

/**
 * The first run keeps its own order whatever the address: the onboarding, the language and the
 * location screens, each above the ones before it; any other address starts it from the beginning.
 */
function firstRunStack(linked: LinkRoute | undefined): LinkState {
  switch (linked?.name) {
    case 'onboarding':
      return stack(route('onboarding'));
    case 'selectLanguage':
      return stack(route('onboarding'), route('selectLanguage', { isFirst: true }));
    case 'privacyPolicy':
      // The store listings link here: a visitor reads the policy before the app's first run.
      return stack(route('onboarding'), route('privacyPolicy'));
    case 'selectLocation':
      return stack(
        route('onboarding'),
        route('selectLanguage', { isFirst: true }),
        route('selectLocation', { isLogin: true }),
      );
    default:
      return stack(route('launch'));
  }
}

/**
 * After the first run the tabs lie under every screen, as they do when the screen is opened
 * inside the app, so that the back arrow and the browser's back button lead where they would.
 * An address that names nothing the app can show lands on the tabs.
 */
function settledStack(linked: LinkRoute | undefined): LinkState {
  switch (linked?.name) {
    case 'tabs':
      return stack(tabs(selectedTab(linked)));
    case 'selectLanguage':
      return stack(tabs('profile'), route('selectLanguage', { isFirst: false }));
    case 'aboutApp':
    case 'privacyPolicy':
      return stack(tabs('profile'), route(linked.name));
    case 'namazCalendar':
      return stack(tabs('namazTime'), route('namazCalendar'));
    case 'selectLocation':
      return stack(tabs(), route('selectLocation', { isLogin: false }));
    case 'compass':
    case 'tasbeh':
    case 'wallpapers':
      return stack(tabs(), route(linked.name));
    case 'saveWallpaper':
      // The chosen picture set lives only in the app; its gallery is the nearest place to return.
      return stack(tabs(), route('wallpapers'));
    case 'mosqueDetails': {
      const id = idOf(paramOf(linked, 'id'));
      return id === null ? stack(tabs()) : stack(tabs(), route('mosqueDetails', { id }));
    }
    case 'sendImage': {
      const id = idOf(paramOf(linked, 'id'));
      return id === null
        ? stack(tabs())
        : stack(tabs(), route('mosqueDetails', { id }), route('sendImage', { id }));
    }
    case 'imomInfo': {
      const ID = idOf(paramOf(linked, 'ID'));
      return ID === null ? stack(tabs()) : stack(tabs(), route('imomInfo', { ID }));
    }
    default:
      return stack(tabs());
  }
}

function onlyAddressParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((linked) => {
      const kept = addressParams[linked.name as RootRouteName] ?? [];
      const params = Object.fromEntries(kept.map((name) => [name, paramOf(linked, name)]));
      return { ...linked, params: kept.length > 0 ? params : undefined };
    }),
  } as PathState;
}

/**
 * The web addresses of the screens: a reload opens the screen the address names, and the
 * browser's back and forward buttons move between the app's screens. `isFirst` tells whether the
 * first run is still under way, when the address is read.
 */
export function createLinking(isFirst: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: linkedScreens() },
    getStateFromPath(path, options) {
      const address = path.split(/[?#]/)[0]!.replace(/\/+$/, '');
      const parsed = address === '' ? undefined : stateOfPath(path, options);
      const linked = parsed?.routes[parsed.index ?? parsed.routes.length - 1];
      if (isFirst()) return firstRunStack(linked);
      return address === '' ? stack(route('launch')) : settledStack(linked);
    },
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      if (top === undefined || top.name === 'launch') return '/';
      return pathOfState(onlyAddressParams(state), options);
    },
  };
}
