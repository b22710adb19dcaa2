import { EventBusUtil } from "../../base/util/event_util";

let liveHomePages = 0;
let pending = "";

/**
 * Where the link of an opened push notification goes: to the home page on the event bus while a
 * home page is alive, else into `pendingPushLink` for the next home page.
 *
 * Home pages are counted rather than flagged: when a new home page replaces the old one (sign-in
 * again, account switch), the new one comes alive before the old one is disposed, and a single flag
 * would then read "no home page" while one is shown, so a push would wait for a reader that has
 * already looked.
 */
export const PushLinks = {
  /** A home page came alive. Call the returned function once when its model is disposed. */
  attachHomePage(): () => void {
    liveHomePages++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      liveHomePages--;
    };
  },

  /** True while no home page is alive (also before the first one, so a cold-start push waits). */
  get mainPageAbsent(): boolean {
    return liveHomePages === 0;
  },

  /** The link of the last push opened while no home page was alive; "" when none waits. */
  get pendingPushLink(): string {
    return pending;
  },

  /** Hands out the waiting link and forgets it (the home page, 200 ms after it starts). */
  takePendingPushLink(): string {
    const link = pending;
    pending = "";
    return link;
  },

  /** Delivers an opened push's link; a later one replaces a waiting one; a push without one changes nothing. */
  deliver(link: string): void {
    if (link === "") return;
    if (PushLinks.mainPageAbsent) pending = link;
    else EventBusUtil.instance.sendPushEvent(link);
  },

  /** Forgets the home pages and the waiting link (tests). */
  resetForTest(): void {
    liveHomePages = 0;
    pending = "";
  },
};
