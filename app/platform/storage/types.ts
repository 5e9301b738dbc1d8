/**
 * The device's key-value storage, private to the app. It holds the stored session, so a
 * native build backs it with the Keychain/Keystore; the shape fits redux-persist as it is.
 */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
