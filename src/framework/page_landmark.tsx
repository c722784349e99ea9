import type { ReactNode } from 'react';

/** Phones have no landmarks: the page is shown as it is. */
export function PageLandmark({ children }: { children: ReactNode }) {
  return children;
}
