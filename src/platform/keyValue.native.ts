import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValue.types';

export const keyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  // A phone runs one copy of the app, so no other copy changes its keys.
  watchOthers: (_key: string, _listener: (value: string | null) => void) => () => undefined,
} satisfies KeyValueStore;
