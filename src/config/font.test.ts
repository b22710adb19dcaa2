// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { TITLE_FACE_TEXT } from "../generated/title_face/title_face_text";

/** A fresh font module, nothing asked for yet, that counts the times the full title face is asked for. */
async function freshFont() {
  vi.resetModules();
  const font = await import("./font");
  const face = font.BUNDLED_FACES[font.TITLE_FONT_FAMILY];
  const fullLoads = vi.spyOn(face, "load").mockResolvedValue({});
  return { ...font, fullLoads };
}

describe("fontFamilyCss", () => {
  it("names the cut title face first, then the full face, then the system's fonts", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY } = await freshFont();
    expect(fontFamilyCss(TITLE_FONT_FAMILY, "宝贝生日")).toBe(
      '"ZCOOL QingKe HuangYou Titles", "ZCOOL QingKe HuangYou", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    );
    expect(fontFamilyCss("Other")).toBe(
      '"Other", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    );
    expect(fontFamilyCss(undefined)).toBeUndefined();
  });

  it.each([
    { text: "Tarnwick围棋", full: false, why: "the home title: ASCII and the app's own characters" },
    { text: "宝贝生日", full: false, why: "a dialog title of the app" },
    { text: "", full: false, why: "no text yet" },
    { text: " \n12:30 ", full: false, why: "white space and ASCII" },
    { text: "错\u200b题\u200b本\u200b", full: false, why: "a title broken for line wrapping" },
    { text: "湖畔围棋学堂", full: true, why: "a school name from the server" },
    { text: undefined, full: true, why: "a caller that does not say what it draws" },
  ])("a title $text ($why) loads the full face: $full", async ({ text, full }) => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, fullLoads } = await freshFont();
    fontFamilyCss(TITLE_FONT_FAMILY, text);
    await vi.dynamicImportSettled();
    expect(fullLoads).toHaveBeenCalledTimes(full ? 1 : 0);
  });

  it("asks for the full face once, for a text that came before the cut face's characters", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, fullLoads } = await freshFont();
    fontFamilyCss(TITLE_FONT_FAMILY, "湖畔");
    fontFamilyCss(TITLE_FONT_FAMILY, "宝贝生日");
    expect(fullLoads).not.toHaveBeenCalled();
    await vi.dynamicImportSettled();
    expect(fullLoads).toHaveBeenCalledTimes(1);
    fontFamilyCss(TITLE_FONT_FAMILY, "湖畔");
    fontFamilyCss(TITLE_FONT_FAMILY, "畔湖");
    await vi.dynamicImportSettled();
    expect(fullLoads).toHaveBeenCalledTimes(1);
  });

  it("draws the app's own titles from the cut face", () => {
    for (const title of ["围棋", "宝贝生日", "商品兑换", "排行榜说明", "升级对弈规则", "切换账号"]) {
      for (const char of title) expect(TITLE_FACE_TEXT, title).toContain(char);
    }
  });
});
