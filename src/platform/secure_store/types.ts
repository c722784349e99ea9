/** Storage for secrets: the Keychain or Keystore on phones. */
export interface SecureStore {
  /** Synchronous, so the token can be read just before each request. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Moves a value saved by an earlier version of the app to the protection `setItem` uses now.
   * Runs once per phone; a failure (a locked phone) leaves the value as it was until the next try.
   */
  upgradeProtection(key: string): Promise<void>;
}
