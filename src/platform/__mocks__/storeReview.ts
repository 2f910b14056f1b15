import type { StoreReview } from '../storeReview.types';

/** A device whose review dialog is available and shows; tests change that per test. */
export const storeReview = {
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
} satisfies StoreReview;

export function resetStoreReview(): void {
  storeReview.isAvailable.mockReset().mockImplementation(async () => true);
  storeReview.requestReview.mockReset().mockImplementation(async () => {});
}
