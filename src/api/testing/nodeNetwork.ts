import vm from 'node:vm';

const NETWORK_GLOBALS = ['fetch', 'AbortController', 'FormData', 'Blob'] as const;

/**
 * Gives the suite Node's own network classes for the time of its tests, in place of the test
 * runner's stand-ins, so that requests reach a real HTTP server. Node's fetch accepts only its
 * own AbortSignal, FormData and Blob, so those come along from the same place.
 */
export function withNodeNetwork(): void {
  const saved = new Map<string, unknown>();
  beforeAll(() => {
    for (const name of NETWORK_GLOBALS) {
      saved.set(name, Reflect.get(globalThis, name));
      Reflect.set(globalThis, name, vm.runInThisContext(name));
    }
  });
  afterAll(() => {
    for (const [name, value] of saved) Reflect.set(globalThis, name, value);
  });
}
