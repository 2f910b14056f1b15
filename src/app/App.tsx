import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { queryClient } from '../api/queryClient';
import { useKitFonts } from '../components/fontFaces';
import { ToastHost } from '../components/Toast';
import { i18n, setupCatalogue } from '../locales';
import { notifications } from '../platform/notifications';
import { ReminderService } from '../reminders';
import { store } from '../store';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { restoreStoreOnce } from './startup';

/**
 * The root view. The app is drawn edge to edge, so the status bar is transparent over it, with dark
 * content; nothing is shown below it until the store and the catalogue are ready. The reminder
 * service starts as soon as the stored copy is restored, whatever screen comes first.
 */
export function App() {
  const [ready, setReady] = useState(false);
  const fontsReady = useKitFonts();

  useEffect(() => {
    // Android posts the reminders on this channel; creating it again changes nothing.
    notifications.createChannel().catch(() => undefined);
    let mounted = true;
    Promise.all([restoreStoreOnce(), setupCatalogue()]).finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <I18nextProvider i18n={i18n}>
          <Provider store={store}>
            {ready && <ReminderService />}
            <QueryClientProvider client={queryClient}>
              {ready && fontsReady ? <RootNavigator /> : null}
            </QueryClientProvider>
          </Provider>
        </I18nextProvider>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
