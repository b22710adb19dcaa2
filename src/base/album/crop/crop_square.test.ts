// @vitest-environment node
import { describe, expect, it } from "vitest";
import { squareCropRect } from "./crop_square";

describe("squareCropRect", () => {
  it.each([
    // the editor's rectangle → the square cut from a picture of the given size
    {
      rect: { x: 200, y: 0, width: 1200, height: 1200 },
      pic: [1600, 1200],
      out: { x: 200, y: 0, width: 1200, height: 1200 },
    },
    // rounding left the sides one pixel apart: the shorter one wins
    {
      rect: { x: 10.4, y: 20.6, width: 500.4, height: 499.6 },
      pic: [800, 800],
      out: { x: 10, y: 21, width: 500, height: 500 },
    },
    // a rectangle reaching past the picture is moved back inside it
    {
      rect: { x: 700, y: 750, width: 300, height: 300 },
      pic: [800, 800],
      out: { x: 500, y: 500, width: 300, height: 300 },
    },
    // never larger than the picture
    {
      rect: { x: -5, y: -5, width: 900, height: 900 },
      pic: [640, 480],
      out: { x: 0, y: 0, width: 480, height: 480 },
    },
  ])("$rect in $pic → $out", ({ rect, pic, out }) => {
    expect(squareCropRect(rect, pic[0], pic[1])).toEqual(out);
  });
});
