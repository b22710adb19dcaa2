import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLeafletMap } from "./leaflet_map";
import type { MapCamera } from "./map_view";

const CAMERA: MapCamera = {
  center: { latitude: 31.23, longitude: 121.47 },
  zoom: 12,
  zoomControl: true,
  insets: { left: 0, top: 0, right: 0, bottom: 0 },
};

/** A container of the size a phone's page gives the map (the test's document lays nothing out). */
function mapContainer(): HTMLElement {
  const container = document.createElement("div");
  Object.defineProperty(container, "clientWidth", { value: 640 });
  Object.defineProperty(container, "clientHeight", { value: 360 });
  document.body.append(container);
  return container;
}

/** The canvases that were drawn on, in order: the test's document has no canvas of its own. */
function recordDrawing(): HTMLCanvasElement[] {
  const drawn: HTMLCanvasElement[] = [];
  const pen = new Proxy({}, { get: (_target, name) => (name === "canvas" ? undefined : () => undefined) });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    drawn.push(this);
    return pen as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement["getContext"]);
  return drawn;
}

/**
 * The page's timer tasks, run one at a time when the test says: the next due (by its delay, then
 * in the order set), and the promise callbacks it leaves. Frames and other callbacks are not held.
 */
function heldTimers(): { nextTask: () => Promise<void>; runAll: () => Promise<void> } {
  let now = 0;
  let lastId = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((run: () => void, delay = 0) => {
    due.set(++lastId, { at: now + Number(delay), run });
    return lastId;
  }) as typeof setTimeout);
  // A frame is a task too, a little later than those due now.
  vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((run) => {
    due.set(++lastId, { at: now + 16, run: () => run(now + 16) });
    return lastId;
  });
  vi.spyOn(globalThis, "clearTimeout").mockImplementation(((id?: number) => {
    if (id !== undefined) due.delete(id);
  }) as typeof clearTimeout);
  const nextTask = async () => {
    let first: [number, { at: number; run: () => void }] | undefined;
    for (const entry of due) if (!first || entry[1].at < first[1].at) first = entry;
    if (!first) return;
    due.delete(first[0]);
    now = first[1].at;
    first[1].run();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    nextTask,
    async runAll() {
      for (let guard = 0; due.size > 0 && guard < 1000; guard++) await nextTask();
    },
  };
}

const tiles = (container: HTMLElement) => container.querySelectorAll("canvas.leaflet-tile");

describe("the browser's map", () => {
  it("uses Leaflet's ES modules, which leave no global `L` behind (its wrapped script sets one)", () => {
    expect("L" in globalThis).toBe(false);
  });

  let timers: ReturnType<typeof heldTimers>;
  beforeEach(() => {
    timers = heldTimers();
  });
  afterEach(() => document.body.replaceChildren());

  it("is set up over several tasks and draws its tiles one per task, reporting itself loaded after the last", async () => {
    const drawn = recordDrawing();
    const container = mapContainer();
    const onLoaded = vi.fn();
    const making = createLeafletMap(container, { camera: CAMERA, onLoaded, onMarkerTap: vi.fn() });
    // Nothing in the task that loaded the map's code.
    await Promise.resolve();
    expect(container.querySelector(".leaflet-map-pane")).toBeNull();
    // Then the map; after a frame its scale; then its zoom buttons; then its view; all without tiles.
    await timers.nextTask();
    expect(container.querySelector(".leaflet-map-pane")).not.toBeNull();
    expect(container.querySelector(".leaflet-control-scale")).toBeNull();
    await timers.nextTask();
    await timers.nextTask();
    expect(container.querySelector(".leaflet-control-scale")).not.toBeNull();
    expect(container.querySelector(".leaflet-control-zoom")).toBeNull();
    await timers.nextTask();
    expect(container.querySelector(".leaflet-control-zoom")).not.toBeNull();
    // The scale tells a distance once the map has its view, in a task after the buttons'.
    const scale = () => container.querySelector(".leaflet-control-scale-line")?.textContent ?? "";
    expect(scale()).toBe("");
    await timers.nextTask();
    expect(scale()).toMatch(/\d+ k?m/);
    expect(tiles(container)).toHaveLength(0);
    // Then the tiles, not yet drawn.
    await timers.nextTask();
    const map = await making;
    const count = tiles(container).length;
    expect(count).toBeGreaterThan(1);
    expect(drawn).toHaveLength(0);
    expect(onLoaded).not.toHaveBeenCalled();
    // Each task draws at most one; the map is loaded once all are drawn, not before.
    for (let turn = 0; drawn.length < count && turn < count * 4; turn++) {
      const before = drawn.length;
      await timers.nextTask();
      expect(drawn.length - before).toBeLessThanOrEqual(1);
      expect(onLoaded).toHaveBeenCalledTimes(drawn.length === count ? 1 : 0);
    }
    expect(new Set(drawn)).toEqual(new Set(tiles(container)));
    expect(onLoaded).toHaveBeenCalledOnce();
    map.destroy();
  });

  it("draws nothing more once destroyed with tiles still to draw", async () => {
    const drawn = recordDrawing();
    const container = mapContainer();
    const onLoaded = vi.fn();
    const making = createLeafletMap(container, { camera: CAMERA, onLoaded, onMarkerTap: vi.fn() });
    // The set-up's six tasks: the map, the frame and the task after it, the buttons, the view, the tiles.
    for (let step = 0; step < 6; step++) await timers.nextTask();
    const map = await making;
    await timers.nextTask();
    expect(drawn).toHaveLength(1);
    map.destroy();
    await timers.runAll();
    expect(drawn).toHaveLength(1);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(container.querySelector(".leaflet-map-pane")).toBeNull();
  });
});
