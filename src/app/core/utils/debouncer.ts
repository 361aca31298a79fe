/**
 * Runs an action once input has paused: each `run` replaces the pending action and restarts the
 * delay. Views cancel it when they are removed so a late action never reaches a dead view.
 */
export class Debouncer {
  readonly milliseconds: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(milliseconds?: number) {
    this.milliseconds = milliseconds ?? 1000;
  }

  run(action: () => void): void {
    this.cancel();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Cancels and ignores every later `run`. */
  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}
