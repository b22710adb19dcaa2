import { useState, useSyncExternalStore } from "react";
import type { PageController } from "./page_view";

/**
 * The pages of a page view that have been shown, so that each is built when it is first shown and
 * then kept with its state.
 */
export function useVisitedPages(controller: PageController | undefined): ReadonlySet<number> {
  const page = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => {}),
    () => (controller ? Math.round(controller.page) : -1),
  );
  const [visited] = useState(() => new Set<number>());
  if (page >= 0) visited.add(page);
  return visited;
}
