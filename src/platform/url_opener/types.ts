export interface UrlOpener {
  /** Opens a link in the app that handles it; answers false when no app can. */
  open(url: string): Promise<boolean>;
}
