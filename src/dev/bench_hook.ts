/**
 * The page bench's way into a release build (`window.__tarnwickBench`): it pushes an in-app link
 * as the platform's push service would. `main.tsx` installs it only in a build made with
 * `VITE_BENCH_HOOK=1` (the page bench's own build); any other build leaves this module out.
 */
import { EventBusUtil } from "../base/util/event_util";

export interface TarnwickBenchHook {
  /** Has the app open `link` (a "kq://app/…" address) as it opens a pushed in-app link. */
  push(link: string): void;
}

declare global {
  interface Window {
    __tarnwickBench?: TarnwickBenchHook;
  }
}

export function installBenchHook(): void {
  window.__tarnwickBench = { push: (link) => EventBusUtil.instance.sendPushEvent(link) };
}
