import type { ReactNode } from "react";
import { AppNavigator } from "./app_navigator";

/**
 * A page drawn ahead, hidden, under the first page of the start (the splash), so that the start's
 * first move to it only reveals a page already rendered. The page stack renders it in a hidden
 * `Activity`: its DOM is made at low priority, its effects wait until it is shown. The navigation
 * that goes there takes its history entry (`AppNavigator.reserveEntry`), so the page keeps the
 * entry and the page route it was rendered with; a start that goes elsewhere drops it unseen.
 */
export interface Prerender {
  /** Path and query of the page, as the navigation to it names it. */
  readonly location: string;
  /** The history entry the navigation to it will have. */
  readonly entryId: string;
}

let current: Prerender | undefined;
const listeners = new Set<() => void>();
let routeElement: ((pathname: string) => ReactNode | undefined) | undefined;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The route table hands in the element its route draws for a path. */
export function provideRouteElements(elementOf: (pathname: string) => ReactNode | undefined): void {
  routeElement = elementOf;
}

/** The element of the route at `pathname`, or unset for a path no route draws. */
export function routeElementOf(pathname: string): ReactNode | undefined {
  return routeElement?.(pathname);
}

/**
 * Draws the page at `location` ahead, hidden, for the start's first move. Only before the app has
 * navigated anywhere, and one page at a time; answers whether it will be drawn.
 */
export function prerenderPage(location: string): boolean {
  if (currentPrerender() || !routeElementOf(location.split("?")[0])) return false;
  const entryId = AppNavigator.reserveEntry(location);
  if (entryId === undefined) return false;
  current = { location, entryId };
  changed();
  return true;
}

/** The page drawn ahead, while its entry is still to be taken (a new router drops it). */
export function currentPrerender(): Prerender | undefined {
  return current && AppNavigator.isReserved(current.entryId) ? current : undefined;
}

/** Ends the drawing ahead: the page was taken over, or the start went elsewhere. */
export function endPrerender(): void {
  if (!current) return;
  AppNavigator.releaseEntry(current.entryId);
  current = undefined;
  changed();
}

export function subscribePrerender(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
