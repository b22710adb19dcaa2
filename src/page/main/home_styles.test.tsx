import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ensureHomeStyles } from "./home_styles";
import { LineSpinFadeLoader } from "./widget/line_spin_fade_loader";
import { MarqueeText } from "./widget/marquee_text";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the home's style sheet", () => {
  it.each([
    ["the rank spinner", "line-spin-fade", () => <LineSpinFadeLoader />],
    ["a long title's scroll", "marquee-text-scroll", () => <MarqueeText text="很长很长的棋院名字" />],
  ])(
    "%s adds no style sheet when home shows: its animation %s came with the home's sheet",
    (_, name, view) => {
      // The sheet goes in while the splash waits (warmUpHome).
      ensureHomeStyles();
      expect(document.getElementById("home-styles")?.textContent).toContain(`@keyframes ${name} {`);
      const sheets = document.head.querySelectorAll("style").length;
      // A title wider than its box scrolls at once: the widths come before the first paint.
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(60);
      vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(120);
      const { unmount } = render(view());
      expect(document.head.querySelectorAll("style").length).toBe(sheets);
      unmount();
    },
  );
});
