import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener.types';

export const urlOpener = {
  async open(url: string) {
    try {
      // Rejects when no installed application handles the address's scheme.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
