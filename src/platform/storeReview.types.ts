/** The store's in-app review dialog. */
export interface StoreReview {
  /** Whether this device can show the dialog at all; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show the dialog; rejects when it cannot be shown. */
  requestReview(): Promise<void>;
}
