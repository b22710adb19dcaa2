import { animateValue } from "../../base/widget/style_util";

type Listener = () => void;

/** Where the clouds stand: closed over the map, opening, open, or closing. */
export type CloudStatus = "closed" | "opening" | "open" | "closing";

/**
 * The two clouds that cover the map while it changes chapter. `value` runs from 0 (closed: the
 * clouds meet over the screen) to 1 (open: both lie just outside it), linearly, over `durationMs`
 * for the whole way.
 */
export class CloudAnimation {
  private _value = 0;
  private _status: CloudStatus = "closed";
  private stop: () => void = () => {};
  private readonly valueListeners = new Set<Listener>();
  private readonly closedListeners = new Set<Listener>();

  constructor(readonly durationMs = 650) {}

  get value(): number {
    return this._value;
  }

  get status(): CloudStatus {
    return this._status;
  }

  /** Every frame. */
  subscribe = (listener: Listener): (() => void) => {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  };

  snapshot = (): number => this._value;

  /** Runs each time the clouds have closed after a `close`. */
  onClosed(listener: Listener): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  /** The clouds part, from where they are. */
  open(): void {
    this.run(1, "opening", "open");
  }

  /** The clouds close over the map, from where they are. */
  close(): void {
    this.run(0, "closing", "closed");
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.closedListeners.clear();
  }

  private run(to: 0 | 1, moving: CloudStatus, done: CloudStatus): void {
    this.stop();
    this._status = moving;
    const ms = this.durationMs * Math.abs(to - this._value);
    this.stop = animateValue(
      this._value,
      to,
      ms,
      (v) => this.set(v),
      () => {
        this._status = done;
        if (done === "closed") for (const listener of [...this.closedListeners]) listener();
      },
    );
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.valueListeners]) listener();
  }
}
