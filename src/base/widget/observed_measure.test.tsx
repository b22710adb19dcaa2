/*
 * Checks that a marquee and a tab bar read laid-out sizes only after a resize report, not on
 * renders or controller ticks. A fake observer lets the test choose the moment of the report, and
 * getters on the element prototype supply invented sizes while counting each read. Comparing that
 * counter before and after an action shows whether the action caused a reading.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MarqueeText } from "../../page/main/widget/marquee_text";
import { UnderlineTabBar } from "../../page/widget/underline_tab_bar";
import { TabController } from "./tab_controller";

/** A ResizeObserver that reports when the test says the browser has laid the page out. */
class FakeResizeObserver {
  /**
   * Observers register here when constructed and leave on `disconnect`, so a report reaches those
   * still connected.
   */
  static live = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  static report() {
    // `act` applies the state updates the callbacks cause before the test goes on. The set is
    // copied first because a callback may connect or disconnect observers during the loop. The
    // entries are empty, so only callbacks that read sizes from the elements themselves can be
    // driven this way.
    act(() => {
      for (const observer of [...FakeResizeObserver.live]) observer.callback([], observer as never);
    });
  }
}

/** Laid-out sizes of the fake DOM, by test id or data attribute, and how often they were read. */
let sizes: (el: HTMLElement, what: string) => number;
let reads = 0;
const SIZE_PROPERTIES = [
  "clientWidth",
  "scrollWidth",
  "offsetWidth",
  "offsetHeight",
  "offsetLeft",
  "offsetTop",
];

// Sizes fall back to 0 and the counter to 0, so each test sets its own layout before rendering.
beforeEach(() => {
  FakeResizeObserver.live.clear();
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  reads = 0;
  sizes = () => 0;
  for (const what of SIZE_PROPERTIES) {
    // A plain function, not an arrow, so that `this` is the element being read.
    vi.spyOn(HTMLElement.prototype, what as "clientWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      reads++;
      return sizes(this, what);
    });
  }
});

afterEach(() => FakeResizeObserver.live.clear());

describe("sizes read when the browser reports them", () => {
  it("the marquee reads its widths only when they change, and scrolls a line wider than its box", () => {
    sizes = (el, what) => (el.dataset.testid === "marquee" ? 60 : what === "scrollWidth" ? 120 : 0);
    const { rerender } = render(<MarqueeText text="很长很长的棋院名字" style={{ color: "red" }} />);
    expect(reads).toBe(0);
    FakeResizeObserver.report();
    const marquee = screen.getByTestId("marquee");
    expect(marquee).toHaveAttribute("data-moving", "true");
    expect(reads).toBe(2);

    // Only the colour changes and no report follows, so the count must stay at 2.
    rerender(<MarqueeText text="很长很长的棋院名字" style={{ color: "blue" }} />);
    expect(reads).toBe(2);

    // Now the line is 40 wide in a box of 60: it fits, and the next report must stop the movement.
    sizes = (el, what) => (el.dataset.testid === "marquee" ? 60 : what === "scrollWidth" ? 40 : 0);
    rerender(<MarqueeText text="短名" style={{ color: "blue" }} />);
    FakeResizeObserver.report();
    expect(marquee).toHaveAttribute("data-moving", "false");
  });

  it("the tab bar measures its tabs once, not on every tick of the controller, and draws the indicator", () => {
    // `aria-posinset` counts from 1, so the tabs get left edges 0, 100, 200 and 300, each 100
    // wide, in a bar 400 wide. Other elements, such as labels, measure 40.
    sizes = (el, what) => {
      const index = Number(el.closest("[data-tab-area]")?.getAttribute("aria-posinset") ?? 0) - 1;
      if (el.hasAttribute("data-tab-area")) return what === "offsetLeft" ? index * 100 : 100;
      if (el.getAttribute("role") === "tablist") return what === "offsetHeight" ? 48 : 400;
      return 40;
    };
    const controller = new TabController(4, 0, 0);
    const tabs = ["棋院", "下棋", "课堂", "做题"];
    // A bar whose tabs are laid out by their labels is measured (the home's equal tabs are not).
    render(
      <UnderlineTabBar
        data-testid="bar"
        tabs={tabs}
        controller={controller}
        height={30}
        label={{ fontSize: 14, fontWeight: 600 }}
        selectedColor={0xffec7735}
        unselectedColor={0xffb28861}
      />,
    );
    expect(reads).toBe(0);
    // Without a first reading there is nowhere to place the indicator, so it is not drawn yet.
    expect(screen.queryByTestId("tab-indicator")).toBeNull();

    FakeResizeObserver.report();
    expect(screen.getByTestId("tab-indicator")).toHaveStyle({ left: "0px", width: "100px" });
    // The count after the first report is the baseline; the three offsets and the jump must not
    // raise it.
    const measured = reads;
    for (const offset of [0.25, 0.5, 0.75]) act(() => (controller.offset = offset));
    expect(reads).toBe(measured);
    act(() => controller.jumpTo(2));
    // Tab 2 starts at 2 × 100 = 200, taken from the earlier reading.
    expect(screen.getByTestId("tab-indicator")).toHaveStyle({ left: "200px", width: "100px" });
    expect(reads).toBe(measured);
  });
});
