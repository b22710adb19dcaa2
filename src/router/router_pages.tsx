import { type ComponentType, lazy, type ReactNode, Suspense, useMemo, useState } from "react";
import { type RouteObject, useLocation, useRouteError } from "react-router";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { AppNavigator, readStackState } from "./app_navigator";
import { PAGE_IMPORTS } from "./page_imports";
import { providePagePreloader } from "./page_preload";
import { provideRoutePages } from "./page_prerender";
import { PageStack } from "./page_stack";
import { RouteQuery } from "./route_args";
import { ROUTES, type RouteDef } from "./route_table";

const loadErrorPage = async () => (await import("../page/error/go_error_page_widget")).GoErrorPageWidget;
const LazyErrorPage = lazy(async () => ({ default: await loadErrorPage() }));

/** What the router shows when a page itself fails: the error page, never a broken screen. */
function RouteErrorBoundary() {
  const error = useRouteError();
  console.error("page failed", error);
  return (
    <Suspense fallback={null}>
      <LazyErrorPage />
    </Suspense>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: each page takes its own route's arguments; the table types them.
type AnyPage = ComponentType<any>;

/** The route's page with its arguments read from this page's own location. */
function withArguments(def: RouteDef, Page: AnyPage): ComponentType {
  function RoutePage() {
    const location = useLocation();
    const entryId = readStackState(location.state)?.entryId;
    // The same element while the query and the entry are the same: a page drawn ahead is not
    // rendered again when its navigation arrives with the router's own location.
    return useMemo(() => {
      if (!def.args) return <Page />;
      const extra = entryId === undefined ? undefined : AppNavigator.extraOf(entryId);
      const args = def.args(RouteQuery.of(location.search), extra) as Record<string, unknown>;
      if (def.requires && args[def.requires] === undefined)
        return <div className="app-page" data-testid="blank-page" />;
      return <Page {...args} />;
    }, [location.search, entryId]);
  }
  RoutePage.displayName = `Route(${def.page})`;
  return RoutePage;
}

/**
 * The pages that carry the JSON readers they use themselves (with the first screens' code); every
 * other page waits until all readers are registered, so that each reply it asks for converts.
 */
const FIRST_SCREENS: ReadonlySet<string> = new Set(["SplashPage", "MainNewPage"]);

/** Each route's page once its code (and, for a later page, every reader) has loaded. */
const loadedPages = new Map<RouteDef, ComponentType>();
const loadingPages = new Map<RouteDef, Promise<ComponentType>>();

/** Loads a route's page once for every router; a load that failed is tried again next time. */
function loadRoutePage(def: RouteDef): Promise<ComponentType> {
  const loading = loadingPages.get(def);
  if (loading) return loading;
  const load = (PAGE_IMPORTS as Record<string, (() => Promise<AnyPage>) | undefined>)[def.page];
  const readers = FIRST_SCREENS.has(def.page) ? undefined : JsonConvert.loadAllReaders;
  const next = (async () => {
    const [page] = await Promise.all([load?.(), readers?.()]);
    const component = page ? withArguments(def, page) : await loadErrorPage();
    loadedPages.set(def, component);
    return component;
  })();
  next.catch(() => loadingPages.delete(def));
  loadingPages.set(def, next);
  return next;
}

/** A route's page: drawn at once when its code has loaded already, else once it has. */
function RoutePage({ def, whenLoaded }: { def: RouteDef; whenLoaded: ComponentType }) {
  // Chosen once: the layer keeps the page it first drew.
  const [Page] = useState(() => loadedPages.get(def) ?? whenLoaded);
  return <Page />;
}

/**
 * The route is there at once (a page is on the stack the moment it is opened); its code loads
 * inside its layer. A page that has not been built yet shows the error page. A page whose code
 * has loaded ahead (`preloadPage`) is drawn with the layer's first render: no empty frame, and no
 * wait for React to reveal it.
 */
function routeElement(def: RouteDef): ReactNode {
  const whenLoaded = lazy(async () => ({ default: await loadRoutePage(def) }));
  return <RoutePage def={def} whenLoaded={whenLoaded} />;
}

function routeObject(def: RouteDef): RouteObject {
  return { id: def.name ?? def.path, path: def.path, element: routeElement(def) };
}

providePagePreloader((page) => {
  const def = (ROUTES as readonly RouteDef[]).find((route) => route.page === page);
  return def ? loadRoutePage(def) : Promise.resolve();
});

const routeAt = (pathname: string) =>
  (ROUTES as readonly RouteDef[]).find((route) => route.path === pathname);

provideRoutePages({
  elementOf: (pathname) => {
    const def = routeAt(pathname);
    return def ? routeElement(def) : undefined;
  },
  load: async (pathname) => {
    const def = routeAt(pathname);
    if (def) await loadRoutePage(def);
  },
});

/**
 * The app's route table. Every page's code is loaded when its page first opens, so the first screen carries only
 * what it needs; all pages live on one page stack. A location that matches no route shows the
 * error page.
 */
export const RouterPages = {
  createRoutes(): RouteObject[] {
    return [
      {
        id: "stack",
        Component: PageStack,
        ErrorBoundary: RouteErrorBoundary,
        children: [
          ...(ROUTES as readonly RouteDef[]).map(routeObject),
          { id: "error", path: "*", Component: LazyErrorPage },
        ],
      },
    ];
  },
};
