import { App } from "@capacitor/app";
import {
  Activity,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  type Location,
  NavigationType,
  parsePath,
  UNSAFE_LocationContext,
  useBlocker,
  useLocation,
  useNavigationType,
  useOutlet,
} from "react-router";
import { BackKey } from "../base/util/back_key";
import { defaultLifecycleObserver, type LifecycleObserver } from "../lifecycle/lifecycle_observer";
import { PageRouteContext } from "../lifecycle/page_route_context";
import type { PageRoute } from "../lifecycle/route_entry";
import { isNativePlatform } from "../third/platform";
import { AppNavigator, readStackState } from "./app_navigator";
import {
  currentPrerender,
  endPrerender,
  type Prerender,
  reportPrerenderDrawn,
  routeElementOf,
  subscribePrerender,
} from "./page_prerender";
import {
  type ArrivalKind,
  arrive,
  layerViews,
  liveLayers,
  type StackLayer,
  settle,
} from "./page_stack_state";
import { type PageTransition, routeByPath } from "./route_table";

/** Durations of the page transitions, in milliseconds. */
export const TRANSITIONS = {
  fade: { enter: 600, exit: 300 },
  platform: { enter: 300, exit: 300 },
} as const;

/** One mounted page; how layers change is `page_stack_state.ts`. */
interface Layer extends StackLayer {
  readonly route: PageRoute;
  readonly location: Location;
  readonly navigationType: NavigationType;
  readonly element: ReactNode;
  readonly transition: PageTransition;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function transitionOf(location: Location): PageTransition {
  return routeByPath(location.pathname)?.transition ?? "fade";
}

function keyframes(transition: PageTransition, entering: boolean): Keyframe[] {
  const frames: Keyframe[] =
    transition === "fade"
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [
          { opacity: 0, transform: "scale(0.92)" },
          { opacity: 1, transform: "scale(1)" },
        ];
  return entering ? frames : [...frames].reverse();
}

/**
 * Runs the page's transition and settles once when it ends; also when the browser cancels it or
 * does not run it (a hidden tab), a little after its duration, and at once where it cannot animate.
 */
function animate(
  el: HTMLElement | null,
  transition: PageTransition,
  entering: boolean,
  done: () => void,
): () => void {
  const duration = entering ? TRANSITIONS[transition].enter : TRANSITIONS[transition].exit;
  let settled = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(fallback);
    done();
  };
  if (!el || typeof el.animate !== "function") {
    queueMicrotask(settle);
    return () => {
      settled = true;
    };
  }
  const animation = el.animate(keyframes(transition, entering), {
    duration,
    easing: "ease-in-out",
    fill: "forwards",
  });
  animation.onfinish = settle;
  animation.oncancel = settle;
  fallback = setTimeout(settle, duration + 200);
  return () => {
    settled = true;
    clearTimeout(fallback);
  };
}

interface LayerViewProps {
  layer: Layer;
  index: number;
  visible: boolean;
  isTop: boolean;
  /** Drawn ahead, hidden, for the navigation that will take it over (`page_prerender.ts`). */
  ahead?: boolean;
  observer: LifecycleObserver;
  onSettled: (key: number) => void;
}

/** Tells its layer that the page's code has loaded and the page is drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

function LayerView({ layer, index, visible, isTop, ahead = false, observer, onSettled }: LayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { phase, key, transition } = layer;
  // A page is on the stack from the moment it is opened; it comes in once its code has loaded.
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => setDrawn(true), []);

  useLayoutEffect(() => {
    if (phase !== "entering" && phase !== "exiting") return;
    if (!drawn) {
      // Nothing of it was shown yet: it waits to come in, and leaves at once.
      if (phase === "entering") return;
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) onSettled(key);
      });
      return () => {
        cancelled = true;
      };
    }
    return animate(ref.current, transition, phase === "entering", () => onSettled(key));
  }, [phase, key, transition, onSettled, drawn]);

  // A page drawn ahead gets the scope it will have once it comes in, so that it is not rendered
  // again then.
  const active = ahead || phase === "entering" || phase === "shown";
  const scope = useMemo(
    () => ({ route: layer.route, observer, active, isTop }),
    [layer.route, observer, active, isTop],
  );
  const locationValue = useMemo(
    () => ({ location: layer.location, navigationType: layer.navigationType }),
    [layer.location, layer.navigationType],
  );

  return (
    <div
      ref={ref}
      data-testid="page-layer"
      data-location={layer.location.pathname + layer.location.search}
      data-phase={ahead ? "ahead" : phase}
      aria-hidden={visible ? undefined : true}
      // Only the top page takes input: not one going out, nor one that a page coming in covers.
      inert={isTop ? undefined : true}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        zIndex: index,
        visibility: visible ? "visible" : "hidden",
        // Until its code has loaded a page coming in is not drawn (its transition starts then).
        opacity: drawn || phase !== "entering" ? undefined : 0,
      }}
    >
      <UNSAFE_LocationContext.Provider value={locationValue}>
        <PageRouteContext.Provider value={scope}>
          <Suspense fallback={null}>
            {layer.element}
            <Drawn onDrawn={onDrawn} />
          </Suspense>
        </PageRouteContext.Provider>
      </UNSAFE_LocationContext.Provider>
    </div>
  );
}

let nextLayerKey = 1;

/** The layer of a page drawn ahead: as its navigation will make it, but with its own location. */
function layerAhead(ahead: Prerender): Layer | undefined {
  const { pathname = "/", search = "" } = parsePath(ahead.location);
  const element = routeElementOf(pathname);
  if (element === undefined) return undefined;
  const location: Location = { pathname, search, hash: "", state: { entryId: ahead.entryId }, key: "ahead" };
  return {
    key: nextLayerKey++,
    id: ahead.entryId,
    route: { id: ahead.entryId, location: pathname },
    location,
    navigationType: NavigationType.Replace,
    element,
    transition: transitionOf(location),
    phase: "entering",
  };
}

/**
 * The page stack under the router: every page stays mounted (keeping its state) while pages are
 * pushed over it; the top page comes in with its transition over the page below, which does not
 * move, and leaves with the reverse one. Pages are told when they are shown and hidden.
 * How a navigation changes the layers, with its state table, is `page_stack_state.ts`.
 */
export function PageStack({ observer = defaultLifecycleObserver() }: { observer?: LifecycleObserver }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const outlet = useOutlet();
  const [, setVersion] = useState(0);
  const rerender = useCallback(() => setVersion((v) => v + 1), []);

  const layersRef = useRef<Layer[] | undefined>(undefined);
  /** Resolves the promise the observer was given when the layer's transition ends. */
  const settlers = useRef(new Map<number, () => void>());
  const firstPage = useRef<PageRoute | undefined>(undefined);
  if (!layersRef.current) {
    const route: PageRoute = {
      id: readStackState(location.state)?.entryId ?? location.key,
      location: location.pathname,
    };
    firstPage.current = route;
    layersRef.current = [
      {
        key: nextLayerKey++,
        id: route.id,
        route,
        location,
        navigationType,
        element: outlet,
        transition: transitionOf(location),
        phase: "shown",
      },
    ];
  }

  // A page drawn ahead for the start's first move, until a navigation takes it over or goes elsewhere.
  const prerender = useSyncExternalStore(subscribePrerender, currentPrerender);
  const aheadRef = useRef<Layer | undefined>(undefined);
  /**
   * A page drawn ahead that its navigation took over stays hidden until React, in a transition, has
   * rendered what it had not rendered yet: in slices, while the page below stays on the screen.
   */
  const takenOver = useRef<number | undefined>(undefined);
  const [revealed, setRevealed] = useState<number | undefined>(undefined);
  if (!prerender || layersRef.current.some((l) => l.id === prerender.entryId)) aheadRef.current = undefined;
  else if (aheadRef.current?.id !== prerender.entryId) aheadRef.current = layerAhead(prerender);

  const publish = useCallback(() => {
    AppNavigator.setStack(liveLayers(layersRef.current ?? []).map((l) => l.route.id));
    rerender();
  }, [rerender]);

  // The first page is on the stack from the start, shown without a transition; it is known to the
  // observer before any page subscribes (pages subscribe in their passive effects).
  useLayoutEffect(() => {
    const route = firstPage.current;
    if (route && !observer.getRouteEntry(route)) observer.didAddInitial(route);
    publish();
  }, [observer, publish]);

  // A stack that goes away (tests, a new app shell) takes its pages with it.
  useEffect(
    () => () => {
      for (const layer of layersRef.current ?? []) observer.forget(layer.route);
    },
    [observer],
  );

  const onSettled = useCallback(
    (key: number) => {
      const { layers, settled } = settle(layersRef.current ?? [], key);
      if (!settled) return;
      layersRef.current = layers;
      settlers.current.get(key)?.();
      settlers.current.delete(key);
      // A layer that went before its transition ended never settles; its waiter goes with it.
      for (const waiting of settlers.current.keys())
        if (!layers.some((l) => l.key === waiting)) settlers.current.delete(waiting);
      publish();
    },
    [publish],
  );

  /** A promise that settles with the transition of the layer `key`. */
  const settledWith = (key: number): Promise<void> => {
    const done = deferred();
    settlers.current.set(key, done.resolve);
    return done.promise;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stack changes only with the location.
  useLayoutEffect(() => {
    const state = readStackState(location.state);
    const id = state?.entryId ?? location.key;
    const kind: ArrivalKind =
      navigationType === "POP"
        ? "pop"
        : state?.reset === true
          ? "reset"
          : navigationType === "REPLACE"
            ? "replace"
            : "push";
    // The navigation that a page drawn ahead waits for takes that page over, as it is.
    const ahead = aheadRef.current;
    const takesOver =
      ahead !== undefined &&
      kind !== "pop" &&
      ahead.id === id &&
      ahead.location.pathname === location.pathname &&
      ahead.location.search === location.search;
    const route: PageRoute = takesOver ? ahead.route : { id, location: location.pathname };
    const { layers, change } = arrive(layersRef.current ?? [], id, kind, () =>
      takesOver
        ? { ...ahead, location, navigationType, phase: "entering" as const }
        : {
            key: nextLayerKey++,
            id,
            route,
            location,
            navigationType,
            element: outlet,
            transition: transitionOf(location),
            phase: "entering" as const,
          },
    );
    if (change.type === "none") return;
    layersRef.current = layers;
    // Taken over, or the app went elsewhere: either way nothing is drawn ahead any more.
    aheadRef.current = undefined;
    endPrerender();
    if (takesOver) {
      takenOver.current = ahead.key;
      startTransition(() => setRevealed(ahead.key));
    }
    switch (change.type) {
      case "pop":
        for (const gone of change.removed) observer.forget(gone.route);
        observer.didPop(change.leaving.route, change.uncovered.route, settledWith(change.leaving.key));
        break;
      case "push":
        observer.didPush(route, change.below?.route, settledWith(change.entering.key));
        break;
      case "replace": {
        for (const old of change.dropped) observer.forget(old.route);
        const entered = settledWith(change.entering.key);
        observer.didReplace(route, change.top?.route, entered);
        const top = change.top;
        if (top) void entered.then(() => observer.forget(top.route));
        break;
      }
    }
    publish();
  }, [location.key, location.state]);

  // The browser's back button is the back key: the app's own steps back pass, and so does one that
  // cancels a page on its way; any other is undone and handed to the back key (an open dialog or
  // the page itself takes it first), once the browser has undone it.
  const blocker = useBlocker(({ historyAction }) => {
    if (historyAction !== "POP") return false;
    if (AppNavigator.takeHistoryStep() || AppNavigator.isBusy() || !BackKey.hasHandlers()) return false;
    AppNavigator.afterRevert(() => BackKey.press());
    return true;
  });
  useEffect(() => {
    if (blocker.state === "blocked") blocker.reset();
  }, [blocker]);

  // The device's back key: dialogs first (the back-key stack), then the page stack; a page on its
  // way to the stack is closed as soon as it is there.
  useEffect(() => {
    BackKey.setFallback(() => {
      if (AppNavigator.stack().length > 1 || AppNavigator.isBusy()) {
        AppNavigator.pop();
      } else if (isNativePlatform()) {
        void App.exitApp();
      }
    });
    BackKey.setBypass(() => AppNavigator.isBusy());
    return () => {
      BackKey.setFallback(undefined);
      BackKey.setBypass(undefined);
    };
  }, []);

  // React mounts no effect inside a hidden `Activity`: that the page drawn ahead is made shows in
  // the DOM, as its layer with the page in it.
  const stackRef = useRef<HTMLDivElement>(null);
  const aheadId = aheadRef.current?.id;
  useEffect(() => {
    const stack = stackRef.current;
    if (aheadId === undefined || !stack) return;
    const made = () => {
      const layer = [...stack.children].find(
        (child) => child instanceof HTMLElement && child.dataset.phase === "ahead",
      );
      if (!layer || layer.childElementCount === 0) return false;
      reportPrerenderDrawn(aheadId);
      return true;
    };
    if (made()) return;
    const watch = new MutationObserver(() => {
      if (made()) watch.disconnect();
    });
    watch.observe(stack, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [aheadId]);

  const layers = layersRef.current ?? [];
  const views = layerViews(layers);
  const ahead = aheadRef.current;
  return (
    <div
      ref={stackRef}
      data-testid="page-stack"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      {[
        ...layers.map((layer, index) => (
          // One list with the same element type for every layer: a page drawn ahead keeps its
          // identity when it comes in.
          <Activity
            key={layer.key}
            mode={layer.key === takenOver.current && revealed !== layer.key ? "hidden" : "visible"}
          >
            <LayerView
              layer={layer}
              index={index}
              visible={views[index].visible}
              isTop={views[index].isTop}
              observer={observer}
              onSettled={onSettled}
            />
          </Activity>
        )),
        ahead && (
          // Rendered at low priority while hidden; its effects (and the observer) wait until it comes in.
          <Activity key={ahead.key} mode="hidden">
            <LayerView
              layer={ahead}
              index={layers.length}
              visible
              isTop
              ahead
              observer={observer}
              onSettled={onSettled}
            />
          </Activity>
        ),
      ]}
    </div>
  );
}
