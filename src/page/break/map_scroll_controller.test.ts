// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapScrollController, overscrollFriction } from "./map_scroll_controller";

let scroll: MapScrollController;

beforeEach(() => {
  // Faked before the controller exists, so that the wheel's timeout and the motions advance by the
  // test's clock.
  vi.useFakeTimers();
  scroll = new MapScrollController();
  scroll.setDimensions(640, 2640); // 2000 px to scroll
});

afterEach(() => {
  scroll.dispose();
  vi.useRealTimers();
});

describe("the map's bouncing scroll", () => {
  it("follows a drag inside the map one to one", () => {
    scroll.dragStart();
    scroll.dragBy(300);
    scroll.dragBy(-100);
    expect(scroll.offset).toBe(200);
  });

  it("lets a drag pull past either end with growing resistance", () => {
    scroll.dragStart();
    scroll.dragBy(-100);
    const first = -scroll.offset;
    // At the end itself the friction is 0.52, so a pull of 100 px moves the map 52 px.
    expect(first).toBeCloseTo(100 * overscrollFriction(0));
    scroll.dragBy(-100);
    // The second pull starts 52 px out: 0.52 * (1 - 52 / 640) ** 2 is about 0.44, so it adds only
    // about 44 px.
    expect(-scroll.offset - first).toBeLessThan(first);
    // Dragging back in is not resisted.
    const past = scroll.offset;
    scroll.dragBy(30);
    expect(scroll.offset).toBeCloseTo(past + 30);
  });

  it("takes the part of a drag inside the map fully and only the rest with resistance", () => {
    scroll.jumpTo(1950);
    scroll.dragStart();
    // The first 50 px reach the end at 2000; the other 100 px count 0.52 each, giving 2052.
    scroll.dragBy(150);
    expect(scroll.offset).toBeCloseTo(2000 + 100 * overscrollFriction(0));
  });

  it("can be dragged 120 px past an end, so the chapter buttons can show", () => {
    scroll.dragStart();
    // Resistance shrinks every step, so the bound of 40 keeps a map that never gets that far from
    // looping forever.
    for (let i = 0; i < 40 && scroll.offset > -121; i++) scroll.dragBy(-20);
    expect(scroll.offset).toBeLessThan(-120);
  });

  it("springs back to the end it was pulled past", () => {
    scroll.dragStart();
    scroll.dragBy(-300);
    // Past an end the release speed is ignored: the map springs back in 400 ms.
    scroll.dragEnd(-2);
    vi.advanceTimersByTime(500);
    expect(scroll.offset).toBe(0);
  });

  // The target is start + velocity * 325, clamped to 0 and 2000: 1900 + 650 ends at 2000. A speed
  // of 0.01 is below the fling minimum of 0.05.
  it.each([
    // start, velocity (px per ms towards the end), where the fling ends
    [1000, 1, 1325],
    [1000, -1, 675],
    [1900, 2, 2000],
    [100, -2, 0],
    [1000, 0.01, 1000],
  ])("a release at %d with speed %d flings to %d", (start, velocity, end) => {
    scroll.jumpTo(start);
    scroll.dragStart();
    scroll.dragEnd(velocity);
    vi.advanceTimersByTime(800);
    expect(Math.round(scroll.offset)).toBe(end);
  });

  it("lets the wheel push past an end and springs back once it rests", () => {
    scroll.jumpTo(2000);
    scroll.wheel(80);
    expect(scroll.offset).toBeGreaterThan(2000);
    // Covers the 160 ms wait after the last turn and the 400 ms spring.
    vi.advanceTimersByTime(700);
    expect(scroll.offset).toBe(2000);
  });

  it("puts an offset back within the ends when the map becomes narrower", () => {
    scroll.jumpTo(1800);
    scroll.setDimensions(640, 1640);
    expect(scroll.offset).toBe(1000);
  });

  it("tells its listeners each change, and nothing once disposed", () => {
    const seen: number[] = [];
    scroll.addListener(() => seen.push(scroll.offset));
    scroll.jumpTo(10);
    // An unchanged offset returns before the listeners are called, so 10 is seen once.
    scroll.jumpTo(10);
    scroll.dispose();
    scroll.jumpTo(20);
    expect(seen).toEqual([10]);
  });
});
