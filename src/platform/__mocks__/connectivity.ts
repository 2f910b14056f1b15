import type { ConnectivityService } from '../connectivity.types';

const watchers = new Set<(connected: boolean) => void>();
let connected = true;

/** A connection that tests take away and give back with `setConnected`. */
export const connectivity = {
  watchConnection(onChange) {
    watchers.add(onChange);
    return () => watchers.delete(onChange);
  },
  isConnected: () => connected,
} satisfies ConnectivityService;

/** Reports to every watcher that the device has (or has lost) its connection. */
export function setConnected(now: boolean): void {
  connected = now;
  for (const watcher of watchers) watcher(now);
}

/** Every suite starts connected; the watchers (the query cache's) stay. */
export function resetConnectivity(): void {
  setConnected(true);
}
