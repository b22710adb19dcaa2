// @vitest-environment node
import { describe, expect, it } from "vitest";
import { imageTypeOf, jpegQualities, planCompression } from "./compress_plan";

/**
 * Files are sized in KB in the table, while planCompression takes bytes and answers with a target
 * in KB.
 */
const KB = 1024;

// The scaled height follows from the width already cut to a whole number: 1500 × 1000 becomes 1000
// wide and 1000 × 1000 / 1500 = 666.67, cut to 666; 12000 × 9000 becomes 1333 wide and 999.75, cut
// to 999. The 1600 × 1600 rows at 140 and 150 KB enclose the size where "direct" turns into
// "search".
describe("planCompression", () => {
  it.each([
    // width, height, file KB → class, action, target KB, scaled width × height
    { w: 1000, h: 1000, kb: 120, cls: "A1", action: "direct", target: 60, size: [1000, 1000] },
    { w: 1000, h: 1000, kb: 400, cls: "A1", action: "search", target: 60, size: [1000, 1000] },
    // A landscape picture of the small class takes its height as the new width.
    { w: 1500, h: 1000, kb: 300, cls: "A1", action: "search", target: 81.27, size: [1000, 666] },
    { w: 1001, h: 999, kb: 400, cls: "A1", action: "search", target: 60, size: [1000, 998] },
    { w: 999, h: 1001, kb: 400, cls: "A1", action: "search", target: 60, size: [1000, 1002] },
    { w: 1600, h: 1600, kb: 140, cls: "A1", action: "direct", target: 138.69, size: [1600, 1600] },
    { w: 1600, h: 1600, kb: 150, cls: "A1", action: "search", target: 138.69, size: [1600, 1600] },
    { w: 3000, h: 4000, kb: 2048, cls: "A2", action: "search", target: 144.58, size: [1500, 2000] },
    { w: 3000, h: 4000, kb: 100, cls: "A2", action: "unscaled", target: 144.58, size: [3000, 4000] },
    { w: 6000, h: 8000, kb: 5000, cls: "A3", action: "search", target: 137.33, size: [1500, 2000] },
    { w: 12000, h: 9000, kb: 9000, cls: "A4", action: "search", target: 100, size: [1333, 999] },
    { w: 600, h: 1100, kb: 250, cls: "B", action: "search", target: 100, size: [600, 1100] },
    { w: 600, h: 1100, kb: 150, cls: "B", action: "direct", target: 100, size: [600, 1100] },
    { w: 1440, h: 2560, kb: 900, cls: "B", action: "search", target: 100, size: [720, 1280] },
    { w: 400, h: 2000, kb: 300, cls: "C", action: "search", target: 100, size: [400, 2000] },
    { w: 4000, h: 1000, kb: 80, cls: "C", action: "unscaled", target: 305.18, size: [4000, 1000] },
  ])("$w × $h at $kb KB → $cls $action, T ≈ $target KB, $size", ({ w, h, kb, cls, action, target, size }) => {
    const plan = planCompression(w, h, kb * KB);
    expect(plan.cls).toBe(cls);
    expect(plan.action).toBe(action);
    // One digit of precision accepts a difference below 0.05, so the table can hold rounded
    // targets such as 81.27.
    expect(plan.targetKb).toBeCloseTo(target, 1);
    // Compared exactly; the "direct" and "unscaled" rows expect the source size back.
    expect([plan.width, plan.height]).toEqual(size);
  });

  it("refuses a picture without size", () => {
    // One side of zero is enough to throw, even with a file size above zero.
    expect(() => planCompression(0, 100, 10)).toThrow(/no size/);
  });
});

describe("jpegQualities", () => {
  it("steps from 85 down by 9 and ends at 4", () => {
    // Nine steps of 9 lead from 85 to 4, and a tenth would fall below zero. The last entry
    // matters: compressPicture returns that try even when it is still over the limit.
    expect(jpegQualities(85, 9)).toEqual([85, 76, 67, 58, 49, 40, 31, 22, 13, 4]);
  });
});

describe("imageTypeOf", () => {
  it.each([
    ["a/img.jpg", "jpeg"],
    ["a/img.JPEG", "jpeg"],
    ["a/img.png", "png"],
    ["a/img.PNG", "png"],
    ["a/img.gif", undefined],
    ["a/img.webp", undefined],
  ])("%s → %s", (path, type) => {
    // The ending decides, in either case of letters; for undefined, compressPicture gives no
    // output.
    expect(imageTypeOf(path)).toBe(type);
  });
});
