/*
 * Pins the map's layout down as plain numbers. `chapter` builds a chapter with a chosen count of
 * open levels, `layoutMap` lays it out on one of three fixed screens, and the tiles, level spots
 * and avatar are compared with values worked out from the theme tables. The last table turns to
 * theme lookup, including mode texts that must fall back to the city theme.
 */
import { describe, expect, it } from "vitest";
import { BreakThroughEntity, BreakThroughList } from "../../entity/break_through_entity";
import { BreakThroughUtil, layoutMap, type MapScreen, themeOf } from "./break_through_util";

/**
 * With height 360 and unit 1 both scales are 1, so expected values read straight off `POSITIONS`;
 * a tile is 360 × 3422 / 720 = 1711 wide.
 */
const DESIGN: MapScreen = { width: 640, height: 360, unit: 1 };
/** A phone in landscape: height units (390 / 360) and design units (the smaller factor) agree. */
const PHONE: MapScreen = { width: 844, height: 390, unit: 390 / 360 };
/** A tablet: wider than tall in design terms, so a design unit (1.6) is less than a height unit (2.13). */
const TABLET: MapScreen = { width: 1024, height: 768, unit: 1.6 };

/** A chapter of `n` levels of which the first `open` are open (the rest locked, or without a lock). */
function chapter(mode: string | undefined, n: number, open: number, lock: "locked" | "absent" = "locked") {
  const c = new BreakThroughEntity();
  c.mode = mode;
  c.list = Array.from({ length: n }, (_, i) => {
    const level = new BreakThroughList();
    level.id = 100 + i;
    // With "absent", levels from `open` on get no `isLock` assignment at all, which differs from
    // an explicit true.
    if (i < open) level.isLock = false;
    else if (lock === "locked") level.isLock = true;
    return level;
  });
  return c;
}

/**
 * Scaled positions are floating-point products, so both sides are rounded to hundredths before
 * comparing.
 */
const round = (v: number) => Math.round(v * 100) / 100;

describe("the map layout", () => {
  // n levels: whole tiles, the slot of the partial piece, its width, the map's width (all pixels).
  it.each([
    // mode, screen, n, open, whole tiles, partial slot, partial width, map width, pedestal, button
    ["city", DESIGN, 0, 0, 0, 0, 86 + 80, 166, false, "disc"],
    ["city", DESIGN, 7, 3, 1, 0, 86 + 80, 1711 + 166, false, "disc"],
    ["forest", DESIGN, 8, 8, 1, 1, 288 + 80, 1711 + 368, false, "disc"],
    ["forest", DESIGN, 12, 3, 1, 5, 1297 + 80, 1711 + 1377, false, "disc"],
    ["desert", DESIGN, 9, 1, 1, 2, 489 + 80, 1711 + 569, false, "disc"],
    ["volcano", DESIGN, 14, 5, 2, 0, 86 + 80, 2 * 1711 + 166, false, "disc"],
    ["snow", DESIGN, 11, 2, 1, 4, 1071 + 80, 1711 + 1151, true, "disc"],
    ["sky", DESIGN, 6, 2, 0, 6, 1539 + 80, 1619, false, "disc"],
    ["starrySky", DESIGN, 6, 6, 0, 6, 1554 + 80, 1634, false, "starDisc"],
    [
      "city",
      PHONE,
      8,
      1,
      1,
      1,
      288 * (390 / 360) + 80,
      390 * (3422 / 720) + 288 * (390 / 360) + 80,
      false,
      "disc",
    ],
    ["snowy", DESIGN, 3, 1, 0, 3, 723 + 80, 803, false, "disc"],
    [undefined, DESIGN, 3, 1, 0, 3, 723 + 80, 803, false, "disc"],
  ] as const)(
    "%s on %o with %i levels: %i whole tiles, a piece for slot %i, %d px wide; map %d px",
    (mode, screen, n, open, tiles, slot, partial, width, pedestal, kind) => {
      // Seven city levels give 7 / 7 = 1 whole tile and slot 7 mod 7 = 0, so a piece of 86 + 80 =
      // 166 still follows the full tile: 1711 + 166 = 1877.
      const layout = layoutMap(chapter(mode, n, open), screen);
      expect([layout.wholeTiles, layout.partialSlot]).toEqual([tiles, slot]);
      // The 80 pixel tail doesn't scale with the screen: on the phone, slot 1 gives 288 × 390 /
      // 360 + 80 = 392.
      expect(round(layout.partialWidth)).toBe(round(partial));
      expect(round(layout.width)).toBe(round(width));
      expect(layout.height).toBe(screen.height);
      expect([layout.theme.pedestal, layout.theme.kind]).toEqual([pedestal, kind]);
    },
  );

  it.each([
    // mode, level index, left, top on the 640 × 360 design (tile 1711 wide)
    ["city", 0, 86, 221],
    ["city", 6, 1546, 264],
    ["city", 7, 1711 + 86, 221],
    ["city", 13, 1711 + 1546, 264],
    ["snow", 2, 563, 264],
    ["sky", 3, 723, 106],
    ["starrySky", 4, 1049, 86],
    ["starrySky", 8, 1711 + 386, 185],
  ] as const)("%s: level %i stands at (%d, %d)", (mode, index, left, top) => {
    // Level 13 falls in tile 1, slot 6, hence 1711 + 1546; fourteen levels fill two tiles, so each
    // index in the table exists.
    const place = layoutMap(chapter(mode, 14, 14), DESIGN).levels[index];
    expect([round(place.left), round(place.top)]).toEqual([left, top]);
  });

  it("places levels in height units, so a taller screen moves them with the picture", () => {
    const place = layoutMap(chapter("city", 9, 9), TABLET).levels[8];
    // The tablet separates the two scales: the top is 186 × 2.13 = 396.8, while design units would
    // give 297.6.
    const h = 768 / 360;
    expect(round(place.left)).toBe(round(768 * (3422 / 720) + 288 * h));
    expect(round(place.top)).toBe(round(186 * h));
  });

  it.each([
    // screen, the avatar's offset from its level in design units: 25.5 right, 40 up
    ["design", DESIGN],
    ["phone", PHONE],
    ["tablet", TABLET],
  ] as const)("on the %s the avatar stands over the last open level", (_name, screen) => {
    const layout = layoutMap(chapter("forest", 12, 9), screen);
    const level = layout.levels[8];
    // Exact equality holds without rounding because the expectation repeats the layout's own
    // arithmetic. On the tablet the offset is 40.8 right and 64 up.
    expect(layout.avatar).toEqual({
      left: level.left + 25.5 * screen.unit,
      top: level.top - 40 * screen.unit,
    });
  });

  it("puts the avatar at the last open level in map order, even with a locked level before it", () => {
    const c = chapter("city", 5, 1);
    // Levels 0 and 3 are now open. Counting open levels would put the avatar at index 1, left 288;
    // taking the last open one gives 723.
    (c.list as BreakThroughList[])[3].isLock = false;
    const layout = layoutMap(c, DESIGN);
    expect(layout.avatar?.left).toBe(723 + 25.5);
    expect(layout.levels.map((l) => l.open)).toEqual([true, false, false, true, false]);
  });

  it.each([
    ["every level locked", chapter("city", 5, 0)],
    ["no lock on any level", chapter("city", 5, 0, "absent")],
    ["no levels", chapter("city", 0, 0)],
  ])("with %s there is no avatar", (_what, c) => {
    const layout = layoutMap(c, DESIGN);
    expect(layout.avatar).toBeUndefined();
    // For the empty chapter `every` is true of itself, so there the avatar check carries the case.
    expect(layout.levels.every((l) => !l.open)).toBe(true);
  });

  it("reads a chapter without a level list as one without levels", () => {
    const layout = layoutMap(new BreakThroughEntity(), DESIGN);
    // Even without levels the map keeps the piece for slot 0, 86 + 80 = 166 wide.
    expect([layout.levels.length, layout.width]).toEqual([0, 166]);
  });

  it.each([
    ["city", "bg_break_through_01.png", "bg_break_through_finish.png"],
    ["forest", "bg_break_through_02.png", "bg_break_through_finish2.png"],
    ["desert", "bg_break_through_03.png", "bg_break_through_finish3.png"],
    ["volcano", "bg_break_through_04.png", "bg_break_through_finish4.png"],
    ["snow", "bg_break_through_05.png", "bg_break_through_finish5.png"],
    ["sky", "bg_break_through_06.png", "bg_break_through_finish6.png"],
    ["starrySky", "bg_break_through_07.png", "bg_break_through_finish7.png"],
    ["Forest", "bg_break_through_01.png", "bg_break_through_finish.png"],
    ["toString", "bg_break_through_01.png", "bg_break_through_finish.png"],
  ])("the theme %s draws %s and finishes on %s", (mode, background, finish) => {
    // "Forest" fails the case-sensitive match, and "toString" is inherited rather than an own key
    // of `THEMES`, so both get the city pictures.
    expect(BreakThroughUtil.getImageBgAsset(mode)).toBe(`/assets/images/${background}`);
    expect(BreakThroughUtil.getFinishImageAsset(mode)).toBe(`/assets/images/${finish}`);
    // Layout indexes the spots by level mod 7; a shorter list would yield undefined and turn
    // positions into NaN.
    expect(themeOf(mode).xs).toHaveLength(7);
  });
});
