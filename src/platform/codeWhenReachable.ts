import { connectivity } from './connectivity';

/** Tries made with a connection before the failure is passed on, and the pause after each. */
const CONNECTED_TRIES = 3;
const PAUSE_MS = 2000;

/** Resolves when the device has its connection back, or after `pauseMs` when given. */
function connectionBack(pauseMs?: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = pauseMs === undefined ? undefined : setTimeout(done, pauseMs);
    const stop = connectivity.watchConnection((connected) => {
      if (connected) done();
    });
  });
}

/**
 * Imports a part's code (the web fetches it when first drawn) and, when the fetch fails, tries
 * again: while the device is offline, once the connection is back, so a part first drawn offline
 * comes with the connection instead of failing its screen; with a connection, after a pause, a few
 * times, then the failure is passed on (a newer build of the site no longer has the file).
 */
export async function codeWhenReachable<T>(load: () => Promise<T>): Promise<T> {
  let connectedFailures = 0;
  for (;;) {
    try {
      return await load();
    } catch (error) {
      if (connectivity.isConnected()) {
        connectedFailures += 1;
        if (connectedFailures >= CONNECTED_TRIES) throw error;
        await connectionBack(PAUSE_MS);
      } else {
        await connectionBack();
      }
    }
  }
}
