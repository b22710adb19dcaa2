import { createContext, useContext } from "react";
import type { LifecycleObserver } from "./lifecycle_observer";
import type { PageRoute } from "./route_entry";

export interface PageRouteScope {
  /** The page the view sits on. */
  route: PageRoute;
  /** The observer of the page stack that holds the page. */
  observer: LifecycleObserver;
  /** The page is on the stack (not leaving it). */
  active: boolean;
  /** The page is the top one. */
  isTop: boolean;
}

/** Set by the page stack around every page. */
export const PageRouteContext = createContext<PageRouteScope | undefined>(undefined);

export function usePageRoute(): PageRouteScope | undefined {
  return useContext(PageRouteContext);
}
