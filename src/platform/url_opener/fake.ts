/*
 * Records opened links, except those starting with an entry of unavailable: with 'tel:' in the
 * set, tel:123 answers false and is not recorded.
 */
import type { UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Links no app can open. */
  unavailable = new Set<string>();

  async open(url: string): Promise<boolean> {
    if ([...this.unavailable].some((prefix) => url.startsWith(prefix))) return false;
    this.opened.push(url);
    return true;
  }
}
