/** The phone's simple preference store: text values by name. */
export interface Preferences {
  getString(name: string): Promise<string | null>;
  setString(name: string, value: string): Promise<void>;
}
