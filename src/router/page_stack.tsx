import { App } from "@capacitor/app";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  type Location,
  type NavigationType,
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
import { type PageTransition, routeByPath } from "./route_table";

/** Durations of the page transitions, in milliseconds. */
export const TRANSITIONS = {
  fade: { enter: 600, exit: 300 },
  platform: { enter: 300, exit: 300 },
} as const;

type Phase = "entering" | "shown" | "exiting" | "replaced";

interface Layer {
  /** Unique per layer, even when a page comes back with the same history entry. */
  key: number;
  route: PageRoute;
  location: Location;
  navigationType: NavigationType;
  element: ReactNode;
  transition: PageTransition;
  phase: Phase;
  /** Settles when the page has come in (entering) or gone (exiting). */
  settle: () => void;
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
function animate(el: HTMLElement | null, layer: Layer, done: () => void): () => void {
  const entering = layer.phase === "entering";
  const duration = entering ? TRANSITIONS[layer.transition].enter : TRANSITIONS[layer.transition].exit;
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
  const animation = el.animate(keyframes(layer.transition, entering), {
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
  observer: LifecycleObserver;
  onSettled: (key: number) => void;
}

function LayerView({ layer, index, visible, isTop, observer, onSettled }: LayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { phase } = layer;
  const { key } = layer;

  useLayoutEffect(() => {
    if (phase !== "entering" && phase !== "exiting") return;
    return animate(ref.current, layer, () => onSettled(key));
  }, [phase, key, layer, onSettled]);

  const scope = useMemo(
    () => ({ route: layer.route, observer, active: phase === "entering" || phase === "shown", isTop }),
    [layer.route, observer, phase, isTop],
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
      data-phase={phase}
      aria-hidden={visible ? undefined : true}
      inert={visible && phase !== "exiting" && phase !== "replaced" ? undefined : true}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        zIndex: index,
        visibility: visible ? "visible" : "hidden",
      }}
    >
      <UNSAFE_LocationContext.Provider value={locationValue}>
        <PageRouteContext.Provider value={scope}>{layer.element}</PageRouteContext.Provider>
      </UNSAFE_LocationContext.Provider>
    </div>
  );
}

let nextLayerKey = 1;

/** Set while the back key's own pop runs, so that it is not taken for the browser's back button. */
let ownPop = false;

/**
 * The page stack under the router: every page stays mounted (keeping its state) while pages are
 * pushed over it; the top page comes in with its transition over the page below, which does not
 * move, and leaves with the reverse one. Pages are told when they are shown and hidden.
 */
export function PageStack({ observer = defaultLifecycleObserver() }: { observer?: LifecycleObserver }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const outlet = useOutlet();
  const [, setVersion] = useState(0);
  const rerender = useCallback(() => setVersion((v) => v + 1), []);

  const layersRef = useRef<Layer[] | undefined>(undefined);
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
        route,
        location,
        navigationType,
        element: outlet,
        transition: transitionOf(location),
        phase: "shown",
        settle: () => {},
      },
    ];
  }

  const publish = useCallback(() => {
    const layers = layersRef.current ?? [];
    AppNavigator.setStack(
      layers.filter((l) => l.phase === "entering" || l.phase === "shown").map((l) => l.route.id),
    );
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
      const layers = layersRef.current ?? [];
      const layer = layers.find((l) => l.key === key);
      if (!layer) return;
      if (layer.phase === "entering") {
        layer.phase = "shown";
        // Pages it replaced go once it has fully come in.
        const index = layers.indexOf(layer);
        layersRef.current = layers.filter((l, i) => !(i < index && l.phase === "replaced"));
      } else if (layer.phase === "exiting") {
        layersRef.current = layers.filter((l) => l !== layer);
      }
      layer.settle();
      publish();
    },
    [publish],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stack changes only with the location.
  useLayoutEffect(() => {
    const layers = layersRef.current ?? [];
    const state = readStackState(location.state);
    const id = state?.entryId ?? location.key;
    const live = layers.filter((l) => l.phase === "entering" || l.phase === "shown");
    const top = live[live.length - 1];
    if (top?.route.id === id) return;

    const popIndex = navigationType === "POP" ? live.findIndex((l) => l.route.id === id) : -1;
    if (popIndex >= 0) {
      // Back to a page on the stack: the top page leaves, the ones between go at once.
      const uncovered = live[popIndex];
      for (const gone of live.slice(popIndex + 1, -1)) {
        layersRef.current = (layersRef.current ?? []).filter((l) => l !== gone);
        observer.forget(gone.route);
      }
      const done = deferred();
      top.phase = "exiting";
      top.settle = done.resolve;
      observer.didPop(top.route, uncovered.route, done.promise);
      publish();
      return;
    }

    const route: PageRoute = { id, location: location.pathname };
    const entered = deferred();
    const layer: Layer = {
      key: nextLayerKey++,
      route,
      location,
      navigationType,
      element: outlet,
      transition: transitionOf(location),
      phase: "entering",
      settle: entered.resolve,
    };
    const resetAll = state?.reset === true || navigationType === "POP";
    if (resetAll || navigationType === "REPLACE") {
      const replaced = resetAll ? live : top ? [top] : [];
      for (const old of replaced) {
        old.phase = "replaced";
        if (old !== top) observer.forget(old.route);
      }
      observer.didReplace(route, top?.route, entered.promise);
      if (top) void entered.promise.then(() => observer.forget(top.route));
    } else {
      observer.didPush(route, top?.route, entered.promise);
    }
    layersRef.current = [...(layersRef.current ?? []), layer];
    publish();
  }, [location.key, location.state]);

  // The browser's back button: an open dialog or pop-up takes it first and the page stays.
  const blocker = useBlocker(({ historyAction }) => {
    if (historyAction !== "POP") return false;
    if (ownPop) {
      ownPop = false;
      return false;
    }
    return BackKey.hasHandlers();
  });
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    blocker.reset();
    BackKey.press();
  }, [blocker]);

  // The device's back key: dialogs first (the back-key stack), then the page stack.
  useEffect(() => {
    BackKey.setFallback(() => {
      if (AppNavigator.stack().length > 1) {
        ownPop = true;
        AppNavigator.pop();
      } else if (isNativePlatform()) {
        void App.exitApp();
      }
    });
    return () => BackKey.setFallback(undefined);
  }, []);

  const layers = layersRef.current ?? [];
  const topIndex = layers.length - 1;
  const liveTop = layers.reduce(
    (found, l, i) => (l.phase === "entering" || l.phase === "shown" ? i : found),
    -1,
  );
  return (
    <div data-testid="page-stack" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {layers.map((layer, index) => {
        const above = layers.slice(index + 1);
        const visible =
          index === topIndex || above.every((l) => l.phase === "entering" || l.phase === "exiting");
        return (
          <LayerView
            key={layer.key}
            layer={layer}
            index={index}
            visible={visible}
            isTop={index === liveTop}
            observer={observer}
            onSettled={onSettled}
          />
        );
      })}
    </div>
  );
}
