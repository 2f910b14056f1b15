import type { ConnectivityService } from './connectivity.types';

// The browser says when it goes offline and when it is back.
export const connectivity = {
  watchConnection(onChange) {
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  isConnected: () => navigator.onLine,
} satisfies ConnectivityService;
