import type { KeyValueStore } from '../keyValue.types';

/** In-memory key-value store shared by every test; cleared between tests by the Jest setup. */
const items = new Map<string, string>();

export const keyValue = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
} satisfies KeyValueStore;

export function clearKeyValue(): void {
  items.clear();
}
