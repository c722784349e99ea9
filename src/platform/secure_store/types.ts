/** Storage for secrets: the Keychain or Keystore on phones. */
export interface SecureStore {
  /** Synchronous, so the token can be read just before each request. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
