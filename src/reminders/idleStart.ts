import { useEffect, useState } from 'react';

/** The longest the renewal waits for an idle moment: a page kept busy still gets its reminders. */
const IDLE_WAIT_MS = 3000;

/**
 * False until the start's first idle moment: the first screen is drawn and nothing the user
 * waits for is running. The schedule reaches days ahead, so renewing it a moment later loses
 * nothing, while its zone readings and planning would hold up the first screen.
 */
export function useIdleStart(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    // Some browsers have no idle callback: a timer of zero runs after the work already queued.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(done, 0);
      return () => clearTimeout(timer);
    }
    const request = requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(request);
  }, []);
  return idle;
}
