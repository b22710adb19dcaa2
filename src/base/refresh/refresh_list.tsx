import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { useRefreshDefaults } from "./refresh_config_widget";
import type { RefreshController } from "./refresh_controller";
import { classicFooter, type FooterBuilder, Spinner } from "./refresh_footer_widget";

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

  useEffect(() => controller.subscribe(rerender), [controller]);

  // Whether the rows fill the viewport decides if the footer shows.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setFills(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  });

  const maybeLoadMore = () => {
    const element = scroller.current;
    if (!element || !enablePullUp || !onLoading || controller.footer !== "idle" || controller.refreshing)
      return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= defaults.footerHeight) {
      controller.requestLoading();
      onLoading();
    }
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

  return (
    <div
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
      {controller.refreshing || pull > 0 ? (
        <div
          data-testid="refresh-header"
          style={{
            height: controller.refreshing ? 50 : pull,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner radius={10} color={defaults.indicatorColor} />
        </div>
      ) : null}
      {children}
      {showFooter ? drawFooter(controller.footer) : null}
    </div>
  );
}
