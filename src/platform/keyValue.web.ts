import type { KeyValueStore } from './keyValue.types';

// localStorage throws when the browser refuses storage (private modes, quota): a refused read
// counts as an empty key, a refused write is passed on so that the app can say so.
export const keyValue = {
  async getItem(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  watchOthers(key, listener) {
    // The browser tells every other tab of the same origin about a change of its storage.
    const onStorage = (event: StorageEvent) => {
      if (event.key === key) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueStore;
