import { useEffect, useEffectEvent } from 'react';

/**
 * Hands `handle` to `getRef` once, as the component is first drawn: the parent keeps it to open
 * and close the component later, and a new `getRef` on a later render is not called again.
 */
export function useHandOver<Handle>(getRef: ((handle: Handle) => void) | undefined, handle: Handle): void {
  const handOver = useEffectEvent(() => getRef?.(handle));
  useEffect(() => {
    handOver();
  }, []);
}
