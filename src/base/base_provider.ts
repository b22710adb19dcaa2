import { PageDataStatus } from "./widget/load_status_widget";

type Listener = () => void;

/**
 * The page model: an observable model with a load status. Once disposed it never notifies again,
 * so replies that arrive after the page closed are harmless.
 *
 * The constructor only sets starting values; work that reaches outside the model (requests,
 * timers, subscriptions, sounds) begins in `onStart`, which the page runs once when it is shown.
 * React may render a new page more than once and throw the extra renders away without telling
 * them; such a model was never started, so it leaves nothing running behind.
 */
export class BaseProvider {
  status: PageDataStatus = PageDataStatus.loading;
  disposed = false;
  private started = false;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Counts notifications; views compare it to know the model changed. */
  get changeCount(): number {
    return this.version;
  }

  /** Starts the model's work, once; a disposed model never starts. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.onStart();
  }

  /** Whether `start` has run. */
  get isStarted(): boolean {
    return this.started;
  }

  /** The model's own start-up work; nothing by default. */
  protected onStart(): void {}

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
  }
}
