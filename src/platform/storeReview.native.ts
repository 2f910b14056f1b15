import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './storeReview.types';

export const storeReview = {
  async isAvailable() {
    try {
      return await ExpoStoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
