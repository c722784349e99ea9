type Listener = () => void;

/** Base of every screen controller: views re-render when it calls update(). */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private revision = 0;
  private closedFlag = false;

  /** Runs once, right after the registry creates or receives the controller. */
  onInit(): void {}

  /** Runs once, when the registry deletes the controller. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  update(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal used by the registry */
  markClosed(): void {
    this.closedFlag = true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRevision = (): number => this.revision;
}
