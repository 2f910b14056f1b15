import { Platform } from 'react-native';

import type { AppStore } from './appStore.types';

export const appStore: AppStore = {
  family: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  // A phone shares its store page; it has no web address of its own.
  webAddress: () => '',
};
