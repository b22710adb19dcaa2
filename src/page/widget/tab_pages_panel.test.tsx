import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type TabPage, TabPagesPanel, useTabPages } from "./tab_pages_panel";

const TABS: readonly TabPage[] = [
  { label: "一", page: () => <div data-testid="tab-page">一</div> },
  { label: "二", page: () => <div data-testid="tab-page">二</div> },
];

function Screen() {
  const { pageController } = useTabPages(TABS.length, 0);
  return (
    <div data-testid="screen">
      <TabPagesPanel tabs={TABS} pageController={pageController} />
    </div>
  );
}

/** Holds the frames back: each callback asked for runs only when the test draws a frame. */
function holdFrames(): { draw: () => void } {
  const callbacks: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    callbacks.push(callback);
    return callbacks.length;
  });
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => {});
  return {
    draw: () => {
      for (const callback of callbacks.splice(0)) callback(performance.now());
    },
  };
}

const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  vi.restoreAllMocks();
});

// The screen's first frame lays out and paints its frame and tabs only; the panel's page, a frame
// as large again, comes in a task of its own after it, while the screen's fade still hides it.
describe("the tabbed panel", () => {
  it("draws its page in the task after the screen's first frame, not with the screen", async () => {
    const frames = holdFrames();
    render(<Screen />);
    expect(screen.getByTestId("screen")).toBeInTheDocument();
    expect(screen.queryByTestId("tab-page")).toBeNull();
    // Tasks before the first frame leave it out still.
    await nextTask();
    expect(screen.queryByTestId("tab-page")).toBeNull();
    frames.draw();
    expect(screen.queryByTestId("tab-page")).toBeNull();
    await nextTask();
    expect(screen.getAllByTestId("tab-page").map((page) => page.textContent)).toEqual(["一"]);
  });

  it("draws its page where no frame comes (a hidden page)", async () => {
    holdFrames();
    render(<Screen />);
    expect(await screen.findByText("一")).toBeInTheDocument();
  });
});
