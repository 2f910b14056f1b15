import { addNetworkStateListener, type NetworkStateEvent } from 'expo-network';

import type { ConnectivityService } from './connectivity.types';

// A network that the system has not yet judged (either field unknown) counts as connected: only a
// plain "no" from the system means the app is cut off. A Wi-Fi without a way out to the internet
// is not a connection.
function isConnected(state: NetworkStateEvent): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

// The system's last word, kept while anything watches: it reports changes, not the state at once.
let lastReported = true;

export const connectivity = {
  watchConnection(onChange) {
    const subscription = addNetworkStateListener((state) => {
      lastReported = isConnected(state);
      onChange(lastReported);
    });
    return () => subscription.remove();
  },
  isConnected: () => lastReported,
} satisfies ConnectivityService;
