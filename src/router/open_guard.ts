import { SingleFlight } from "../base/util/single_flight";
import { AppNavigator } from "./app_navigator";

/** What a guarded task knows of the page that asked. */
export interface AskingPage {
  /** The page that asked is still the top one (always true without a page stack). */
  onTop(): boolean;
  /**
   * Opens a page with `opener` while the asking page is on top, and holds the guard until that
   * page is on top; an opener that says it opened nothing (false) releases it at once.
   */
  openPage(opener: () => unknown): Promise<void>;
}

/**
 * One load at a time for buttons that ask the server (or load code) before they open something:
 * from the tap until what it opens is up, further taps are dropped, however late they come; an
 * answer that arrives when the asking page is no longer on top opens nothing.
 */
export class OpenGuard {
  private readonly flight = new SingleFlight();

  get busy(): boolean {
    return this.flight.busy;
  }

  /** Runs `task` unless one runs; false when the call was dropped. */
  run(task: (asking: AskingPage) => Promise<void>): Promise<boolean> {
    return this.flight.run(() => this.guarded(task));
  }

  private guarded(task: (asking: AskingPage) => Promise<void>): Promise<void> {
    const caller = AppNavigator.top();
    const onTop = () => caller === undefined || AppNavigator.top() === caller;
    const openPage = async (opener: () => unknown) => {
      if (!onTop()) return;
      if ((await opener()) === false) return;
      await AppNavigator.whenCovered(caller);
    };
    return task({ onTop, openPage });
  }
}
