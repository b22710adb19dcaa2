/*
 * Checks that the home tab bar places its indicator without measuring anything, by spying on the
 * DOM's layout getters while the bar renders and is tapped.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TabController } from "../../base/widget/tab_controller";
import { MainTabBar } from "./main_tab_widget";
import { boxTabIndicator } from "./tab_indicator";

/**
 * Reading one of these can force the browser to lay out the page at once.
 */
const LAYOUT_READS = ["offsetLeft", "offsetTop", "offsetWidth", "offsetHeight", "scrollWidth"] as const;

// The spies sit on the shared HTMLElement prototype, so they must be undone or they would carry
// over into later tests.
afterEach(() => vi.restoreAllMocks());

function homeBar(controller: TabController) {
  return (
    <MainTabBar
      tabs={["棋院", "下棋", "课堂", "做题"]}
      controller={controller}
      indicator={boxTabIndicator({ background: "white" })}
      indicatorPadding={{ left: 32, right: 32 }}
      labelStyle={{ fontSize: 18, fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: 13, fontWeight: 600 }}
      onTap={() => {}}
    />
  );
}

describe("home tab bar", () => {
  it("draws its indicator with its first render and reads no layout, then or after a tap", () => {
    // The spies have to be in place before render, or reads made during the first render would go
    // uncounted.
    const reads = LAYOUT_READS.map((name) => vi.spyOn(HTMLElement.prototype, name, "get"));
    const controller = new TabController(4, 0, 0);
    render(homeBar(controller));
    expect(screen.getByTestId("tab-indicator")).toBeInTheDocument();
    fireEvent.click(screen.getByText("课堂"));
    expect(screen.getByTestId("tab-indicator")).toBeInTheDocument();
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});
