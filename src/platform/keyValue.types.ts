/** The device's key-value store: texts under keys, kept between launches. */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text; rejects when the device refuses it (storage full, private browsing). */
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with the new text (null when removed) whenever another copy of the app open
   * on the device, another browser tab, changes `key`; gives the function that stops listening.
   */
  watchOthers(key: string, listener: (value: string | null) => void): () => void;
}
