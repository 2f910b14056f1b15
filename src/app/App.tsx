import { QueryClientProvider } from '@tanstack/react-query';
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
import { AppearanceRoot } from './AppearanceRoot';

/**
 * The root view. The app is drawn edge to edge, so the system bars are transparent over it, their
 * content in the tone opposite to the appearance; nothing is shown below it until the store and
 * the catalogue are ready. The reminder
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
        <I18nextProvider i18n={i18n}>
          <Provider store={store}>
            <AppearanceRoot>
              {ready && <ReminderService />}
              <QueryClientProvider client={queryClient}>
                {ready && fontsReady ? <RootNavigator /> : null}
              </QueryClientProvider>
              <ToastHost />
            </AppearanceRoot>
          </Provider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
