/**
 * One request at a time for a button: while the task it started runs, further calls are dropped.
 * The loading mask shown meanwhile takes touches, but two taps can land before it shows; this
 * guard keeps the second from sending the same request again.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; false when the call was dropped. */
  async run(task: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}
