import { NavigationContainer } from '@react-navigation/native';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '../api/queryClient';
import { AppearanceRoot } from '../app/AppearanceRoot';
import { navigationRef, rootRouteNames, type RootRouteName, type RootStackParamList } from '../navigation';
import { changeLanguage, i18n, setupCatalogue, type LanguageCode } from '../locales';
import { createAppStore, initialMain, type AppStore, type MainState } from '../store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Fields of section `main` that differ from a fresh installation. */
  main?: Partial<MainState>;
  language?: LanguageCode;
  /** False when `ui` brings its own navigation container (the app's root navigator). */
  withNavigation?: boolean;
  /** The bottom safe-area inset: the home indicator, or Android's gesture strip or buttons. */
  bottomInset?: number;
}

const frame = { x: 0, y: 0, width: 390, height: 844 };
const IPHONE_BOTTOM_INSET = 34;

async function prepare({ main, language = 'oz' }: ProviderOptions): Promise<AppStore> {
  await setupCatalogue();
  await changeLanguage(language);
  return createAppStore({ ...initialMain, ...main });
}

/**
 * A cache of the service's answers for one test: retries come at once, and nothing is dropped
 * by a timer while the test runs.
 */
const testQueryClient = () => createQueryClient({ retryDelay: () => 0, gcTime: Infinity });

// The cache tells the screens of an answer in the same turn as it arrives, as the phone's own
// promise queue would, rather than on a timer that a test would have to wait out.
notifyManager.setScheduler(queueMicrotask);

interface ProvidersProps {
  store: AppStore;
  queries: QueryClient;
  bottomInset: number;
  children: ReactElement;
}

function Providers({ store, queries, bottomInset, children }: ProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 47, left: 0, right: 0, bottom: bottomInset } }}>
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <AppearanceRoot>
            <QueryClientProvider client={queries}>{children}</QueryClientProvider>
          </AppearanceRoot>
        </Provider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` with a fresh real store, the real catalogue and a navigation container. */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = await prepare(options);
  const queries = testQueryClient();
  const content =
    options.withNavigation === false ? (
      ui
    ) : (
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    );
  const view = render(
    <Providers store={store} queries={queries} bottomInset={options.bottomInset ?? IPHONE_BOTTOM_INSET}>
      {content}
    </Providers>,
    options,
  );
  await act(async () => {});
  return { store, queries, ...view };
}

const Stack = createStackNavigator<RootStackParamList>();

/** Shows the name of a route that a test reached, in place of its real screen. */
function reachedRoute(name: RootRouteName) {
  return function ReachedRoute({ route }: { route: { params?: object } }) {
    return <Text>{`route:${name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
  };
}

/**
 * Renders `screen` as the route `name` with `params`, in a stack whose other routes are stand-ins
 * that show "route:<name> <params>", so a test can see where the screen led.
 */
export async function renderRoute<Route extends RootRouteName>(
  name: Route,
  screen: ComponentType<never>,
  params?: RootStackParamList[Route],
  options: ProviderOptions & { otherRoutes?: RootRouteName[] } = {},
) {
  const others = (options.otherRoutes ?? rootRouteNames).filter((route) => route !== name);
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={screen as ComponentType} initialParams={params} />
      {others.map((route) => (
        <Stack.Screen key={route} name={route} component={reachedRoute(route)} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
