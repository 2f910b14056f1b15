/** The device's key-value store: texts under keys, kept between launches. */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
