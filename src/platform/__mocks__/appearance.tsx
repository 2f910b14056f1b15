import { useEffect, useSyncExternalStore } from 'react';

import type { SystemBarsProps, SystemColorScheme } from '../appearance';

export type { SystemColorScheme };

let scheme: SystemColorScheme = 'light';
const listeners = new Set<() => void>();

/** The phone's appearance as a test sets it; every reader is told at once, as the phone would. */
export function setSystemColorScheme(next: SystemColorScheme): void {
  scheme = next;
  listeners.forEach((listener) => listener());
}

export function resetSystemColorScheme(): void {
  scheme = 'light';
  lastBars = null;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useSystemColorScheme(): SystemColorScheme {
  return useSyncExternalStore(subscribe, () => scheme);
}

let lastBars: SystemBarsProps | null = null;

/** What the app last asked of the system bars, or null before it asked. */
export const systemBarsShown = (): SystemBarsProps | null => lastBars;

export function SystemBars({ scheme: barsScheme, groundColor }: SystemBarsProps) {
  useEffect(() => {
    lastBars = { scheme: barsScheme, groundColor };
  }, [barsScheme, groundColor]);
  return null;
}
