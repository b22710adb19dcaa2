import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageCropPainter } from "./image_crop_painter";

/** The crop frame of a square of `side` in the middle of a 640 × 360 editor. */
const painter = (side: number) => (
  <ImageCropPainter
    width={640}
    height={360}
    rect={{ left: 320 - side / 2, top: 180 - side / 2, width: side, height: side }}
    maskColor={0x66000000}
    lineWidth={0.6}
    cornerLength={30}
    cornerThickness={5}
  />
);

const paint = (side: number) => render(painter(side));

describe("ImageCropPainter", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["a rectangle smaller than two corner marks", 10],
    ["a full-size rectangle", 320],
  ])("draws the frame and eight corner strokes for %s, without a warning", (_name, side) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { container, rerender } = paint(side);
    // A repaint with the same rectangle, as every drag of the editor brings.
    rerender(painter(side));
    expect(container.querySelectorAll("rect")).toHaveLength(9);
    expect(error).not.toHaveBeenCalled();
  });

  it("draws nothing while the editor has not laid the picture out", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    paint(0);
    expect(screen.queryByTestId("crop-mask")).not.toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
  });
});
