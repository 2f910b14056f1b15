import type { KeyValueStore } from '../keyValue.types';

/** In-memory key-value store shared by every test; cleared between tests by the Jest setup. */
const items = new Map<string, string>();
const watchers = new Set<{ key: string; listener: (value: string | null) => void }>();

export const keyValue = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  watchOthers: jest.fn((key: string, listener: (value: string | null) => void) => {
    const watcher = { key, listener };
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  }),
} satisfies KeyValueStore;

/** Stores `value` under `key` as another tab of the app would, telling this one about it. */
export function writeFromOtherTab(key: string, value: string): void {
  items.set(key, value);
  for (const watcher of watchers) if (watcher.key === key) watcher.listener(value);
}

export function clearKeyValue(): void {
  items.clear();
  watchers.clear();
}
