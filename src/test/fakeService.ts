/** What the fake network answers for one request path of the service. */
export type FakeAnswer = { status: number; body: unknown } | 'offline';

/**
 * Replaces the network for the current test: every request gets the answer of the first route
 * whose path the request's address contains, and an address no route names fails as if offline.
 * Returns the addresses requested, in order.
 */
export function fakeService(routes: Record<string, FakeAnswer>): string[] {
  const requested: string[] = [];
  // The browser test environment has no fetch of its own.
  if (!('fetch' in globalThis)) {
    Object.defineProperty(globalThis, 'fetch', {
      value: () => Promise.reject(new TypeError('No network')),
      writable: true,
      configurable: true,
    });
  }
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const address = String(input);
    requested.push(address);
    const answer = Object.entries(routes).find(([path]) => address.includes(path))?.[1] ?? 'offline';
    if (answer === 'offline') throw new TypeError('Network request failed');
    return {
      status: answer.status,
      text: async () => JSON.stringify(answer.body),
    } as Response;
  });
  return requested;
}

/**
 * A request the network never answers: like a real one, it ends with an abort error once its
 * caller gives it up (a screen that closes), so that nothing waits for it after its test.
 */
export function unansweredRequest(_input: unknown, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => rejectOnAbort(init, reject));
}

/** Ends a faked request the way fetch ends a real one whose signal aborts. */
export function rejectOnAbort(init: RequestInit | undefined, reject: (reason: Error) => void): void {
  init?.signal?.addEventListener('abort', () =>
    reject(Object.assign(new Error('The request was given up.'), { name: 'AbortError' })),
  );
}
