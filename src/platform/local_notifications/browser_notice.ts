/** Shows a notice through the browser's Notification API, when the user has allowed it. */
export function showBrowserNotice(title: string, body: string, tag?: string): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    new Notification(title, { body, tag });
    return true;
  } catch {
    // Some browsers only show notifications from a service worker.
    return false;
  }
}
