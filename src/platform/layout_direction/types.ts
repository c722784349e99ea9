/**
 * The direction the phone's own views (text inputs, native alerts, a scroll's start) are laid out
 * in. React views follow the app's root; these follow React Native's I18nManager, which the phone
 * reads once as the app starts.
 */
export interface LayoutDirection {
  /** False in a browser: the document's `dir` turns everything at once, with no restart. */
  readonly native: boolean;
  /** The direction of this run; a change made with `setRTL` shows only after a restart. */
  isRTL(): boolean;
  /** Keeps the direction for the next start, whatever the phone's own language. */
  setRTL(rtl: boolean): void;
  /** Starts the app afresh, so the phone lays it out in the direction kept. */
  restart(): Promise<void>;
}
