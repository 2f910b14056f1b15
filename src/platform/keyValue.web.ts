import type { KeyValueStore } from './keyValue.types';

// localStorage throws when the browser refuses storage (private modes, quota); a refused
// read counts as an empty key and a refused write is dropped, as on a full phone.
export const keyValue = {
  async getItem(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Nothing to do: the next change writes the whole copy again.
    }
  },
} satisfies KeyValueStore;
