import type { LayoutDirection } from './types';

interface Kept {
  allowRTL: boolean;
  forceRTL: boolean;
}

/**
 * A phone as React Native's I18nManager makes it: what the app sets is kept, and read only when
 * the app starts, so a run keeps the direction it started with until it is restarted. The phone's
 * own language counts while right to left is allowed and not forced.
 */
export class FakeLayoutDirection implements LayoutDirection {
  readonly native: boolean;
  restarts = 0;
  /** A restart that fails, as one may where the runtime cannot reload. */
  failRestart = false;
  kept: Kept;
  private readonly phoneRTL: boolean;
  private running: boolean;

  constructor({
    native = true,
    phoneRTL = false,
    kept = { allowRTL: true, forceRTL: false },
  }: { native?: boolean; phoneRTL?: boolean; kept?: Kept } = {}) {
    this.native = native;
    this.phoneRTL = phoneRTL;
    this.kept = { ...kept };
    this.running = this.atStart();
  }

  isRTL(): boolean {
    return this.running;
  }

  setRTL(rtl: boolean): void {
    if (this.native) this.kept = { allowRTL: rtl, forceRTL: rtl };
  }

  async restart(): Promise<void> {
    if (this.failRestart) throw new Error('reload is not available');
    this.restarts += 1;
    this.coldStart();
  }

  /** The app started anew, by a restart or by the user opening it again. */
  coldStart(): void {
    this.running = this.atStart();
  }

  private atStart(): boolean {
    return this.native && (this.kept.forceRTL || (this.kept.allowRTL && this.phoneRTL));
  }
}
