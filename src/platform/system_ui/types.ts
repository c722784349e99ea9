export interface SystemUi {
  /** Readies the toolkit for calls into the platform. */
  ensureInitialized(): Promise<void>;
  /** Transparent status bar with dark icons. */
  setStatusBarStyle(): Promise<void>;
}
