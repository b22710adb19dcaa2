import { type PointerEvent, type ReactNode, useRef, useSyncExternalStore } from "react";
import { animateValue, clamp, ease } from "./style_util";
import { type TabController, useTabController } from "./tab_controller";

type Listener = () => void;

/** The page shown by a `PageView`; it can jump or animate to a page. */
export class PageController {
  private _page: number;
  private stop: () => void = () => {};
  private readonly listeners = new Set<Listener>();

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  /** The current position, a page index or between two while moving. */
  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    this.stop();
    this.set(page);
  }

  animateToPage(page: number, durationMs = 300): void {
    this.stop();
    this.stop = animateValue(this._page, page, durationMs, (v) => this.set(v), undefined, ease);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this._page;

  private set(page: number): void {
    this._page = page;
    for (const l of [...this.listeners]) l();
  }
}

function Pages({
  position,
  children,
  onDrag,
}: {
  position: number;
  children: ReactNode[];
  onDrag?: DragHandlers;
}) {
  const count = children.length;
  const shown = clamp(position, 0, Math.max(0, count - 1));
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        touchAction: onDrag ? "pan-y" : undefined,
      }}
      onPointerDown={onDrag?.down}
      onPointerMove={onDrag?.move}
      onPointerUp={onDrag?.up}
      onPointerCancel={onDrag?.up}
    >
      {/* A page not built (null) takes no box: it would draw nothing, and cost its element. */}
      {children.map((child, i) =>
        child === null ? null : (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            aria-hidden={Math.round(shown) !== i}
            style={{
              position: "absolute",
              inset: 0,
              transform: `translateX(${(i - shown) * 100}%)`,
              visibility: Math.abs(i - shown) >= 1 ? "hidden" : undefined,
            }}
          >
            {child}
          </div>
        ),
      )}
    </div>
  );
}

/** How far a pointer moves (px) before the pages follow it as a drag rather than a tap. */
const DRAG_SLOP = 8;

interface DragHandlers {
  down: (e: PointerEvent<HTMLDivElement>) => void;
  move: (e: PointerEvent<HTMLDivElement>) => void;
  up: (e: PointerEvent<HTMLDivElement>) => void;
}

/** When a page of a `PageView` is made. */
export enum PageBuild {
  /**
   * The first time the page is shown; it is then kept with its state (and its model) while the
   * view lives, so a page that loads its data loads once, and only if the learner ever looks at it.
   */
  firstShownThenKept = "firstShownThenKept",
  /** Each time the page is shown; it is dropped when another is, so it starts afresh every time. */
  rebuiltEachTime = "rebuiltEachTime",
}

/**
 * Pages side by side, one shown at a time, such as the pages of tabs; the learner cannot swipe
 * them, the controller moves them. `build` says when a page is made: one rule for all pages, or one
 * per page in page order.
 */
export function PageView({
  controller,
  children,
  build,
}: {
  controller: PageController;
  children: ReactNode[];
  build: PageBuild | readonly PageBuild[];
}) {
  const page = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const shown = useRef(new Set<number>());
  // Only a page the controller has come to rest on counts as shown.
  const resting = Number.isInteger(page);
  if (resting) shown.current.add(page);
  const ruleOf = (i: number) =>
    typeof build === "string" ? build : (build[i] ?? PageBuild.firstShownThenKept);
  const pages = children.map((child, i) => {
    const built = ruleOf(i) === PageBuild.rebuiltEachTime ? resting && page === i : shown.current.has(i);
    return built ? child : null;
  });
  return <Pages position={page}>{pages}</Pages>;
}

/** Pages that follow a tab controller; with `swipe` a horizontal drag moves between them. */
export function TabBarView({
  controller,
  children,
  swipe = true,
}: {
  controller: TabController;
  children: ReactNode[];
  swipe?: boolean;
}) {
  useTabController(controller);
  const drag = useRef<{ x: number; width: number; dragging: boolean } | undefined>(undefined);
  const handlers: DragHandlers = {
    down: (e) => {
      drag.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1, dragging: false };
    },
    move: (e) => {
      const d = drag.current;
      if (!d) return;
      // The pointer is only taken once it has moved far enough to be a drag, so that a tap still
      // reaches the control under it; the drag is measured from where the pointer went down.
      if (!d.dragging) {
        if (Math.abs(e.clientX - d.x) < DRAG_SLOP) return;
        d.dragging = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      controller.offset = -(e.clientX - d.x) / d.width;
    },
    up: () => {
      const d = drag.current;
      drag.current = undefined;
      if (!d?.dragging) return;
      const target = Math.round(controller.animationValue);
      if (target !== controller.index) controller.animateTo(target);
      else controller.offset = 0;
    },
  };
  return (
    <Pages position={controller.animationValue} onDrag={swipe ? handlers : undefined}>
      {children}
    </Pages>
  );
}
