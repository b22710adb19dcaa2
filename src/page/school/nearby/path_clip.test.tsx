// @vitest-environment node
import { PathClip } from "./path_clip";

/** The numbers of a path, in order. */
const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe("PathClip.getClip", () => {
  it("topCenter without offset: box from 7 down, tip at the top centre, base 14 wide", () => {
    // The box outline ends in "Z" and a space joins the pointer to it, so splitting at " Z " gives
    // exactly two pieces; the pointer's own closing Z has no space after it.
    const path = new PathClip(0, "topCenter").getClip(100, 50, 1);
    const [box, pointer] = path.split(" Z ");
    expect(box).toContain("M0 7");
    expect(numbers(pointer)).toEqual([50, 0, 57, 7, 43, 7]);
  });

  it.each([
    { clip: new PathClip(9, "bottomCenter", 0), w: 161, h: 60, pointer: [70, 53, 84, 53, 77, 60] },
    {
      clip: new PathClip(9, "bottomCenter", 1, 20),
      w: 100,
      h: 50,
      pointer: [20, 43, 24, 43, 24, 50, 20, 50],
    },
    { clip: new PathClip(4, "centerLeft"), w: 100, h: 40, pointer: [0, 20, 7, 15, 7, 25] },
    { clip: new PathClip(9, "topCenter", 0, 72), w: 84, h: 52, pointer: [72, 0, 79, 7, 65, 7] },
  ])("$clip.arrowSide style $clip.arrowStyle", ({ clip, w, h, pointer }) => {
    const parts = clip.getClip(w, h, 1).split(" Z ");
    // The first case starts its pointer at 161 / 2.3, about 70, which floating point need not hit
    // exactly, so corners are rounded before comparing.
    expect(numbers(parts[1]).map((n) => Math.round(n))).toEqual(pointer);
  });

  it("scales its design lengths by the unit", () => {
    // Width and height are already pixels, so the tip stays at 200 / 2 = 100 while the pointer's 7
    // becomes 14.
    const parts = new PathClip(0, "topCenter").getClip(200, 100, 2).split(" Z ");
    expect(numbers(parts[1])).toEqual([100, 0, 114, 14, 86, 14]);
  });

  it("an unknown side clips everything away", () => {
    // The empty text is what makes PathClipBox fall back to a polygon without area.
    expect(new PathClip(4, "left").getClip(100, 50, 1)).toBe("");
  });
});
