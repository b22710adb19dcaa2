/** What a paged list's load-more footer shows. */
export type FooterState = "idle" | "loading" | "noMore" | "failed";

type Listener = () => void;

/** Drives a pull-to-refresh list's header and load-more footer. */
export class RefreshController {
  refreshing = false;
  footer: FooterState = "idle";
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The list started a refresh (the user pulled). */
  requestRefresh(): void {
    this.refreshing = true;
    this.emit();
  }

  /** The list started loading more. */
  requestLoading(): void {
    this.footer = "loading";
    this.emit();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.refreshing = false;
    if (options.resetFooterState) this.footer = "idle";
    this.emit();
  }

  loadComplete(): void {
    this.footer = "idle";
    this.emit();
  }

  loadNoData(): void {
    this.footer = "noMore";
    this.emit();
  }

  loadFailed(): void {
    this.footer = "failed";
    this.emit();
  }

  resetNoData(): void {
    this.footer = "idle";
    this.emit();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
