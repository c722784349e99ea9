import { createContext } from 'react';

/**
 * Holds back picture downloads while a list flies past. A picture started for every card that
 * crosses the screen in a quick scroll costs data and the main thread, and is gone before it shows.
 */
export interface PictureGate {
  /** Runs `start` now, or once the gate opens; the returned function forgets a start still waiting. */
  whenOpen(start: () => void): () => void;
}

export const OPEN_GATE: PictureGate = {
  whenOpen(start) {
    start();
    return () => undefined;
  },
};

export const PictureGateContext = createContext<PictureGate>(OPEN_GATE);

/** A gate its owner opens and closes; starts held while closed run in the order they came. */
export class HeldPictures implements PictureGate {
  private closed = false;
  private readonly waiting = new Set<() => void>();

  whenOpen(start: () => void): () => void {
    if (!this.closed) {
      start();
      return () => undefined;
    }
    // A set keeps one entry per call, even for the same function given twice.
    const entry = () => start();
    this.waiting.add(entry);
    return () => this.waiting.delete(entry);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    if (!this.closed) return;
    this.closed = false;
    const starts = [...this.waiting];
    this.waiting.clear();
    for (const start of starts) start();
  }
}
