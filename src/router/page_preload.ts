import type { PageId } from "./route_table";

let preloader: ((page: PageId) => Promise<unknown>) | undefined;

/** The route table hands in how a page's code is loaded ahead of its opening. */
export function providePagePreloader(load: (page: PageId) => Promise<unknown>): void {
  preloader = load;
}

/**
 * Loads the code of a page before it opens (the splash page as the app starts), so that its route
 * draws it with the stack's own render, at once and in one task: for small pages only. Before the
 * route table has loaded, nothing is loaded ahead.
 */
export function preloadPage(page: PageId): Promise<unknown> {
  return preloader?.(page) ?? Promise.resolve();
}
