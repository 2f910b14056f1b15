import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Spinner } from '../components/Spinner';
import { colors } from '../components/palette';

/** A route screen whose code is fetched the first time it is shown, or earlier through `preload`. */
export type LazyScreen = ComponentType<object> & { preload(): Promise<unknown> };

/**
 * Wraps the screen `name` of the module that `load` imports, so that its code (and the libraries
 * only it uses) stays out of the start of the app and arrives when the screen is first shown. Until
 * then the screen's place shows the app's background with a busy indicator. When the code cannot
 * be fetched (a dropped connection), the screen offers to fetch it again instead of failing.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let loading: Promise<M> | null = null;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const makeScreen = () =>
    lazy(() => preload().then((module) => ({ default: module[name] as ComponentType<object> })));
  let Screen = makeScreen();

  function LazyRouteScreen(props: object) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = makeScreen();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(LazyRouteScreen, { preload });
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <Spinner processing />
    </View>
  );
}

interface LoadFailureProps {
  onRetry(): void;
  children: ReactNode;
}

/** Catches a screen's code that could not be fetched and shows a button to fetch it again. */
class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryLoading
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function RetryLoading({ onRetry }: { onRetry(): void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, styles.centred]}>
      <Button onPress={onRetry}>{t('Yangilash')}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
});
