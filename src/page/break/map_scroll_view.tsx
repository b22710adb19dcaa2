import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { MapScrollController } from "./map_scroll_controller";

/** A pointer that moves this far (px) drags the map; less is a tap. */
const DRAG_SLOP = 8;
/** The release speed is measured over the last part of the drag (ms). */
const VELOCITY_WINDOW_MS = 100;

interface DragState {
  pointerId: number;
  lastX: number;
  dragging: boolean;
  samples: { t: number; x: number }[];
}

/**
 * The map's sideways scroll: dragged by a finger (or the mouse, or the wheel), past its ends with
 * resistance, springing back when let go. The content moves by a transform, so a frame costs no
 * layout; a drag never counts as a tap on what lies under the finger.
 */
export function MapScrollView({
  controller,
  viewportWidth,
  contentWidth,
  children,
}: {
  controller: MapScrollController;
  /** The map fills the screen's width. */
  viewportWidth: number;
  contentWidth: number;
  children: ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | undefined>(undefined);
  const suppressClick = useRef(false);

  useLayoutEffect(() => {
    const place = () => {
      if (content.current) content.current.style.transform = `translateX(${-controller.offset}px)`;
    };
    place();
    return controller.addListener(place);
  }, [controller]);

  useLayoutEffect(() => {
    controller.setDimensions(viewportWidth, contentWidth);
  }, [controller, viewportWidth, contentWidth]);

  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      controller.wheel(event.deltaMode === 1 ? delta * 16 : delta);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, [controller]);

  const end = (pointerId: number) => {
    const d = drag.current;
    if (!d || d.pointerId !== pointerId) return;
    drag.current = undefined;
    if (!d.dragging) return;
    const recent = d.samples.filter((s) => s.t >= performance.now() - VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent.at(-1);
    const dt = first && last ? last.t - first.t : 0;
    controller.dragEnd(first && last && dt > 0 ? -(last.x - first.x) / dt : 0);
    // The click that ends a drag is no tap.
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
  };

  return (
    <div
      ref={viewport}
      data-testid="break-scroll"
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
      onPointerDown={(e) => {
        if (drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
        drag.current = { pointerId: e.pointerId, lastX: e.clientX, dragging: false, samples: [] };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId) return;
        if (!d.dragging) {
          if (Math.abs(e.clientX - d.lastX) < DRAG_SLOP) return;
          d.dragging = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          controller.dragStart();
        }
        controller.dragBy(d.lastX - e.clientX);
        d.lastX = e.clientX;
        d.samples.push({ t: performance.now(), x: e.clientX });
        if (d.samples.length > 20) d.samples.shift();
      }}
      onPointerUp={(e) => end(e.pointerId)}
      onPointerCancel={(e) => end(e.pointerId)}
      onScroll={(e) => {
        // The map moves by its transform only; a native scroll of the viewport (the browser
        // bringing a focused level into view) is handed to the controller instead.
        const el = e.currentTarget;
        const dx = el.scrollLeft;
        el.scrollLeft = 0;
        el.scrollTop = 0;
        if (dx !== 0)
          controller.jumpTo(Math.min(controller.max, Math.max(controller.min, controller.offset + dx)));
      }}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        ref={content}
        style={{ position: "absolute", left: 0, top: 0, height: "100%", willChange: "transform" }}
      >
        {children}
      </div>
    </div>
  );
}
