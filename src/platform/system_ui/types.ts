export interface SystemUi {
  /** Readies the toolkit for calls into the platform. */
  ensureInitialized(): Promise<void>;
  /** Transparent status bar with dark icons. */
  setStatusBarStyle(): Promise<void>;
  /** Takes down the launch screen once the app's own splash shows its logo; a second call does nothing. */
  hideLaunchScreen(): void;
}
