import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { themedStyles } from '../components/theme';
import { fonts } from '../components/fonts';
import { appBuild } from '../platform/appBuild';

/** A route screen whose code is fetched the first time it is shown, or earlier through `preload`. */
export type LazyScreen = ComponentType<object> & { preload(): Promise<unknown> };

/**
 * Wraps the screen `name` of the module that `load` imports, so that its code (and the libraries
 * only it uses) stays out of the start of the app and arrives when the screen is first shown. Until
 * then the screen's place shows the app's background with a busy indicator. When the code cannot
 * be fetched, the screen says why: a dropped connection, with an offer to fetch it again, or a
 * newer build of the app on its site (the running one's files are gone), with an offer to open it.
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
  const styles = useStyles();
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

/** Catches a screen's code that could not be fetched and shows what the user can do. */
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

type FailureCause = 'checking' | 'superseded' | 'unreachable';

function RetryLoading({ onRetry }: { onRetry(): void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [cause, setCause] = useState<FailureCause>('checking');
  useEffect(() => {
    let shown = true;
    appBuild.isSuperseded().then((superseded) => {
      if (shown) setCause(superseded ? 'superseded' : 'unreachable');
    });
    return () => {
      shown = false;
    };
  }, []);

  if (cause === 'checking') return <ScreenLoading />;
  const superseded = cause === 'superseded';
  return (
    <View style={[styles.screen, styles.centred]}>
      <Text style={styles.message}>
        {superseded
          ? t('Ilovaning yangi versiyasi chiqdi: bu oynani ochish uchun ilovani qayta yuklang')
          : t("Bu oynani yuklab bo'lmadi: internet aloqasini tekshirib, qayta urinib ko'ring")}
      </Text>
      <Button onPress={superseded ? appBuild.openCurrent : onRetry}>
        {superseded ? t('Qayta yuklash') : t('Yangilash')}
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
    centred: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
    message: { fontFamily: fonts.SFProDisplayMedium, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  }),
);
