/*
 * Checks that the bubble's bounce is left to a CSS animation, by reading its inline style and the
 * shared keyframes in the document.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConditionBubbleWidget } from "./condition_bubble_widget";

afterEach(() => vi.restoreAllMocks());

describe("join-school bubble", () => {
  it("bounces down and up, 800 ms each way, without asking for a single animation frame", () => {
    const frames = vi.spyOn(window, "requestAnimationFrame");
    render(<ConditionBubbleWidget text="快加入棋院" radius={9} />);
    const bubble = screen.getByTestId("condition-bubble");
    expect(bubble.style.animation).toMatch(/^condition-bubble-bounce 800ms linear infinite alternate/);
    const keyframes = document.getElementById("condition-bubble-keyframes")?.textContent ?? "";
    expect(keyframes).toContain("translateY(0)");
    // The depth is 6 design units: 6/640 of the width is 0.9375vw, 6/360 of the height is 1.667vh,
    // and the smaller applies.
    expect(keyframes).toContain("translateY(min(0.9375vw, 1.6666666666666667vh))");
    expect(frames).not.toHaveBeenCalled();
  });
});
