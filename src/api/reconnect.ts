import { onlineManager } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `onReconnect` each time the device has its connection back, while the caller is mounted:
 * for a read of the caller's own that no query watches (one asked for by a move or a tap).
 */
export function useOnReconnect(onReconnect: () => void): void {
  const reconnected = useEffectEvent(onReconnect);
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) reconnected();
      }),
    [],
  );
}
