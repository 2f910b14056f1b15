import { QueryObserver, type QueryObserverResult } from '@tanstack/react-query';

import { setConnected } from '../../platform/__mocks__/connectivity';
import { createQueryClient } from '../queryClient';
import { ServiceError } from '../serviceError';

const offline = () => new ServiceError({ kind: 'noConnection', message: 'Network Error' });

/**
 * A read of one record watched as a screen watches it, whose answers come from `answers` in turn
 * (an error is thrown as the failure); the cache gives up at once, without retries.
 */
function watchRead(answers: (string | ServiceError)[]) {
  const client = createQueryClient({ retryDelay: () => 0 });
  const queryFn = jest.fn(() => {
    const answer = answers.shift();
    return answer instanceof ServiceError || answer === undefined
      ? Promise.reject(answer ?? offline())
      : Promise.resolve(answer);
  });
  client.mount();
  const observer = new QueryObserver(client, { queryKey: ['record'], queryFn, retry: false });
  let onFetched: ((result: QueryObserverResult<string>) => void) | undefined;
  let fetching = false;
  const stop = observer.subscribe((result) => {
    if (result.fetchStatus === 'fetching') fetching = true;
    else if (fetching) {
      fetching = false;
      onFetched?.(result);
    }
  });
  /** The result once the next request of the read has ended. */
  const fetched = () =>
    new Promise<QueryObserverResult<string>>((resolve) => {
      onFetched = resolve;
    });
  return {
    queryFn,
    fetched,
    stop: () => {
      stop();
      client.unmount();
      client.clear();
    },
  };
}

/** Waits until the cache has passed on what it was told (it hands its news on in a zero timer). */
const cacheNotified = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The query cache under the current platform preset, with the platform's connection faked: a
 * read that failed for want of a connection is asked again when the connection comes back.
 */
export function describeReconnect(platform: string): void {
  describe(`the query cache on ${platform} when the connection comes and goes`, () => {
    it('asks a read that failed offline again once the connection is back, and shows its answer', async () => {
      const read = watchRead([offline(), 'Masjid']);
      expect((await read.fetched()).error).toBeInstanceOf(ServiceError);

      setConnected(false);
      const refetched = read.fetched();
      setConnected(true);

      const after = await refetched;
      expect(read.queryFn).toHaveBeenCalledTimes(2);
      expect(after).toMatchObject({ status: 'success', data: 'Masjid', error: null });
      read.stop();
    });

    it('sends nothing when the connection is lost, and sends nothing for a read no screen watches', async () => {
      const read = watchRead([offline(), 'Masjid']);
      await read.fetched();
      setConnected(false);
      await cacheNotified();
      expect(read.queryFn).toHaveBeenCalledTimes(1);

      read.stop();
      setConnected(true);
      await cacheNotified();
      expect(read.queryFn).toHaveBeenCalledTimes(1);
    });
  });
}
