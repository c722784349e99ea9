import { useEffect, useState } from 'react';

import { HeldPictures } from '#/app/utill/picture_gate';

/** A grid that has had no scroll for this long is still. */
export const STILL_MS = 250;
/** The speed is the distance scrolled over about this much time. */
const SPEED_WINDOW_MS = 200;

interface Sample {
  at: number;
  offset: number;
}

/**
 * How a browser grid is being scrolled. While it moves, the pointer does not hover its cards:
 * every row passing under a still mouse would otherwise be hit-tested and sent hover events. While
 * it moves faster than a screen a second, the pictures of cards coming in wait until it slows
 * down or stops.
 */
export class ScrollMotion {
  readonly pictures = new HeldPictures();
  private samples: Sample[] = [];
  private stillTimer: ReturnType<typeof setTimeout> | undefined;
  private cards: { style: { pointerEvents: string } } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Given the element that holds the cards (a ref callback). */
  readonly holdCards = (node: { style: { pointerEvents: string } } | null): void => {
    this.cards = node;
  };

  /** `offset` is where the grid is scrolled to, `screen` how high it is on the screen. */
  scrolled(offset: number, screen: number): void {
    // The scroll view reports the end of a scroll at the place it already reported: no news.
    if (this.samples.at(-1)?.offset === offset) return;
    const at = this.now();
    this.samples = this.samples.filter((s) => at - s.at <= SPEED_WINDOW_MS);
    const from = this.samples[0];
    this.samples.push({ at, offset });
    const fast =
      from !== undefined && at > from.at && Math.abs(offset - from.offset) / (at - from.at) > screen / 1000;
    if (fast) this.pictures.close();
    else this.pictures.open();
    if (this.stillTimer === undefined && this.cards) this.cards.style.pointerEvents = 'none';
    clearTimeout(this.stillTimer);
    this.stillTimer = setTimeout(() => this.settle(), STILL_MS);
  }

  /** The grid is gone: nothing more is waited for. */
  stop(): void {
    clearTimeout(this.stillTimer);
    this.stillTimer = undefined;
  }

  private settle(): void {
    this.stillTimer = undefined;
    this.samples = [];
    if (this.cards) this.cards.style.pointerEvents = '';
    this.pictures.open();
  }
}

/** One grid's motion, for as long as the grid is shown. */
export function useScrollMotion(): ScrollMotion {
  const [motion] = useState(() => new ScrollMotion());
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}
