import type { StoreReview } from './storeReview.types';

// Browsers have no store review dialog: the app offers its own feedback form instead.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('In-app review is not available in the browser');
  },
} satisfies StoreReview;
