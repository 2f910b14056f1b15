import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

/** The two appearances a phone or a browser can ask for. */
export type SystemColorScheme = 'light' | 'dark';

/**
 * The appearance the phone is set to (the browser's `prefers-color-scheme` on the web), read
 * again whenever the user or the phone's night schedule changes it.
 */
export function useSystemColorScheme(): SystemColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export interface SystemBarsProps {
  /** The appearance the app is drawn in: the bars' content takes the opposite tone. */
  scheme: SystemColorScheme;
  /** The app's ground, shown behind the screens while they change and under the keyboard. */
  groundColor: string;
}

/**
 * The status bar and Android's navigation bar over the edge-to-edge app: both transparent, their
 * icons light over the dark appearance and dark over the light one.
 */
export function SystemBars({ scheme, groundColor }: SystemBarsProps) {
  const content = scheme === 'dark' ? 'light' : 'dark';
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(groundColor).catch(() => undefined);
  }, [groundColor]);
  return (
    <>
      <StatusBar style={content} />
      <NavigationBar style={content} />
    </>
  );
}
