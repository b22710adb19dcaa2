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

/** User-timing mark set when a page starts being drawn ahead; start-up measurements read it. */
export const PRERENDER_MARK = "page-drawn-ahead";

let current: Prerender | undefined;
/** Whether React has made the DOM of the page drawn ahead (hidden). */
let drawn = false;
/** What waits for the page drawn ahead to be made, or for the drawing ahead to end. */
let afterDrawn: (() => void)[] = [];
const listeners = new Set<() => void>();
/** How the route table draws and loads the page of a path. */
export interface RoutePages {
  /** The element the route at `pathname` draws, or unset for a path no route draws. */
  elementOf(pathname: string): ReactNode | undefined;
  /** Loads the route's page, so that its element draws it at once (no suspending, no retry). */
  load(pathname: string): Promise<unknown>;
}

let routePages: RoutePages | undefined;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The route table hands in how it draws and loads its pages. */
export function provideRoutePages(pages: RoutePages): void {
  routePages = pages;
}

/** The element of the route at `pathname`, or unset for a path no route draws. */
export function routeElementOf(pathname: string): ReactNode | undefined {
  return routePages?.elementOf(pathname);
}

/**
 * Draws the page at `location` ahead, hidden, for the start's first move, once its code has
 * loaded. Only before the app has navigated anywhere, and one page at a time; answers whether it
 * is drawn.
 */
export async function prerenderPage(location: string): Promise<boolean> {
  const pathname = location.split("?")[0];
  if (currentPrerender() || !routePages || routeElementOf(pathname) === undefined) return false;
  const entryId = AppNavigator.reserveEntry(location);
  if (entryId === undefined) return false;
  const loaded = await routePages.load(pathname).then(
    () => true,
    () => false,
  );
  // Its navigation may have come meanwhile: it then draws the page itself.
  if (!loaded || !AppNavigator.isReserved(entryId) || AppNavigator.isTaken(entryId)) {
    AppNavigator.releaseEntry(entryId);
    return false;
  }
  current = { location, entryId };
  drawn = false;
  globalThis.performance?.mark?.(PRERENDER_MARK);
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
  runAfterDrawn();
  changed();
}

function runAfterDrawn(): void {
  const waiting = afterDrawn;
  afterDrawn = [];
  for (const then of waiting) then();
}

/** The page stack tells that React has made the DOM of the page drawn ahead (still hidden). */
export function reportPrerenderDrawn(entryId: string): void {
  if (current?.entryId !== entryId || drawn) return;
  drawn = true;
  runAfterDrawn();
}

/**
 * Runs `then` once the page drawn ahead is made (its hidden render is done), or once the drawing
 * ahead ends; at once when no page is being drawn ahead. Work the page does not need waits so,
 * instead of slicing into the page's hidden render, which React does at its lowest priority.
 */
export function whenDrawnAhead(then: () => void): void {
  if (!currentPrerender() || drawn) then();
  else afterDrawn.push(then);
}

export function subscribePrerender(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
