import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    async open(url) {
      if (typeof window === 'undefined') return false;
      return window.open(url, '_blank', 'noopener') !== null;
    },
  };
}

export type { UrlOpener } from './types';
