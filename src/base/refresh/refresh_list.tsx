import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { SCROLL_REGION } from "../widget/scroll_region";
import { TapWidget } from "../widget/tap_widget";
import { useRefreshDefaults } from "./refresh_config_widget";
import type { RefreshController } from "./refresh_controller";
import { classicFooter, type FooterBuilder } from "./refresh_footer_widget";
import { type HeaderPhase, RefreshHeader } from "./refresh_header";

interface RefreshListProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  footer?: FooterBuilder;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}

/**
 * A scrolling list with pull-to-refresh (drag down at the top past the trigger distance) and
 * load-more (scroll to the end). The controller tells it when a refresh or a load has finished.
 *
 * After a failed load the footer says so; a tap on it, or the next scroll to the end, asks again.
 * A load that has just ended keeps its footer for the footer's finishing time before a scroll can
 * start the next one, and a finished refresh lets its indicator shrink away first.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  footer,
  style,
  className,
  children,
}: RefreshListProps) {
  const defaults = useRefreshDefaults();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [fills, setFills] = useState(false);
  const [headerFinishing, setHeaderFinishing] = useState(false);
  /** Until then a scroll does not start a load: the last one is still finishing. */
  const loadPauseUntil = useRef(0);

  useEffect(() => {
    let seen = { refreshing: controller.refreshing, footer: controller.footer };
    let finishTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribe(() => {
      if (seen.refreshing && !controller.refreshing) {
        setHeaderFinishing(true);
        clearTimeout(finishTimer);
        finishTimer = setTimeout(() => setHeaderFinishing(false), defaults.headerFinishMs);
      }
      if (seen.footer === "loading" && controller.footer !== "loading")
        loadPauseUntil.current = Date.now() + defaults.footerFinishMs;
      seen = { refreshing: controller.refreshing, footer: controller.footer };
      rerender();
    });
    return () => {
      unsubscribe();
      clearTimeout(finishTimer);
    };
  }, [controller, defaults]);

  // Whether the rows fill the viewport decides if the footer shows. It is read when the browser
  // reports the sizes, after its own layout (a ResizeObserver reports each target once as it is
  // observed): reading it in the effect would lay a long list out in the task that drew it.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setFills(element.scrollHeight > element.clientHeight + 1);
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  });

  const canLoad = enablePullUp && onLoading !== undefined && !controller.refreshing;

  const load = () => {
    if (!canLoad) return;
    controller.requestLoading();
    onLoading();
  };

  // A failed load is asked for again like an idle footer; after the end of the data nothing is.
  const maybeLoadMore = () => {
    const element = scroller.current;
    if (!element || !canLoad || Date.now() < loadPauseUntil.current) return;
    if (controller.footer !== "idle" && controller.footer !== "failed") return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= defaults.footerHeight) load();
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (!enablePullDown || !onRefresh || (scroller.current?.scrollTop ?? 0) > 0) return;
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (dragStart.current === undefined) return;
    const distance = Math.max(0, event.clientY - dragStart.current);
    setPull(Math.min(distance / 2, defaults.maxOverScrollTop));
  };
  const onPointerUp = () => {
    if (dragStart.current === undefined) return;
    dragStart.current = undefined;
    if (pull >= defaults.headerTriggerDistance && onRefresh) {
      controller.requestRefresh();
      onRefresh();
    }
    setPull(0);
  };

  const showFooter = enablePullUp && onLoading && (fills || !defaults.hideFooterWhenNotFull);
  const drawFooter = footer ?? classicFooter(defaults);
  const headerPhase: HeaderPhase | undefined = controller.refreshing
    ? "refreshing"
    : pull > 0
      ? "pulling"
      : headerFinishing
        ? "finishing"
        : undefined;

  return (
    <div
      {...SCROLL_REGION}
      ref={scroller}
      className={className}
      data-testid="refresh-list"
      onScroll={maybeLoadMore}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ overflowY: "auto", position: "relative", touchAction: "pan-y", ...style }}
    >
      {headerPhase ? <RefreshHeader phase={headerPhase} pull={pull} defaults={defaults} /> : null}
      {children}
      {showFooter ? (
        controller.footer === "failed" ? (
          <TapWidget data-testid="refresh-footer-retry" aria-label="加载失败，点击重试" onTap={load}>
            {drawFooter(controller.footer)}
          </TapWidget>
        ) : (
          drawFooter(controller.footer)
        )
      ) : null}
    </div>
  );
}
