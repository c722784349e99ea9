import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    async open(url) {
      if (typeof window === 'undefined') return false;
      // With "noopener" window.open always answers null, so the opener link is cut by hand.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}

export type { UrlOpener } from './types';
