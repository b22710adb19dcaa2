import { PageDataStatus } from "./widget/load_status_widget";

type Listener = () => void;

/**
 * The page model: an observable model with a load status. Once disposed it never notifies again,
 * so replies that arrive after the page closed are harmless.
 */
export class BaseProvider {
  status: PageDataStatus = PageDataStatus.loading;
  disposed = false;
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
