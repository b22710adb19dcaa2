import { color } from "./theme";

describe("color", () => {
  it.each([
    [0xffffffff, undefined, "rgb(255, 255, 255)"],
    [0x80000000, undefined, "rgba(0, 0, 0, 0.502)"],
    [0x00fff7f3, undefined, "rgba(255, 247, 243, 0)"],
    // Opacities that no byte of alpha gives exactly.
    [0xffffffff, { opacity: 0.5 }, "rgba(255, 255, 255, 0.5)"],
    [0xff000000, { opacity: 0.12 }, "rgba(0, 0, 0, 0.12)"],
    [0xffffffff, { opacity: 1 }, "rgb(255, 255, 255)"],
    // The opacity scales the colour's own alpha.
    [0x80ffffff, { opacity: 0.5 }, "rgba(255, 255, 255, 0.251)"],
  ])("%d with %o is %s", (argb, opacity, css) => {
    expect(color(argb, opacity)).toBe(css);
  });
});
