import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { mayPass } from './serviceError';

/** A read that may pass is tried at most this many times more. */
const MAX_RETRIES = 2;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 8000;

/** The wait before retry `attempt` (0 first): doubling from one second, at most eight. */
export function retryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}

export interface QueryTiming {
  /** The wait before each retry; tests shorten it. */
  retryDelay?: (attempt: number) => number;
  /** How long an unused answer is kept; tests keep it for the test's life. */
  gcTime?: number;
}

/**
 * The cache of the screens' service reads. A read is sent whatever the platform believes of the
 * connection (an offline start shows why nothing came instead of waiting without a word), asked
 * again when the connection comes back, and, once it has failed, when the app comes to the front.
 */
export function createQueryClient(timing: QueryTiming = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: (failureCount, error) => failureCount < MAX_RETRIES && mayPass(error),
        retryDelay: timing.retryDelay ?? retryDelay,
        refetchOnReconnect: true,
        refetchOnWindowFocus: (query) => query.state.status === 'error',
        ...(timing.gcTime === undefined ? {} : { gcTime: timing.gcTime }),
      },
    },
  });
}

// The system says when the connection comes back (the browser's online event, the phone's network
// state), and the reads that failed without it are asked again.
onlineManager.setEventListener((setOnline) => connectivity.watchConnection(setOnline));

// The browser tells the library itself when the page comes to the front; a phone app learns it
// from the app's state.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

/** The one cache of the app. */
export const queryClient = createQueryClient();
