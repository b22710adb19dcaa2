/**
 * One request at a time for a button: while the task it started runs, further taps are dropped.
 * The plain loading mask lets touches through, so the guard, not the mask, keeps a second tap from
 * sending the same request twice.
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
