import { assetImage } from "../../config/assets";
import type { BreakThroughEntity, BreakThroughList } from "../../entity/break_through_entity";

/**
 * The break-through map's themes and how one chapter is laid out on it.
 *
 * Seven levels make one background tile, and each theme places its seven levels at fixed spots of
 * the tile. The tiles are as tall as the screen and the spots are in height units (screen height
 * / 360), so a level keeps its place on the picture on every screen; the level buttons themselves
 * are sized in design units.
 */

/** The themes a chapter's `mode` names; any other text (or none) is drawn as "city". */
export type MapMode = "city" | "forest" | "desert" | "volcano" | "snow" | "sky" | "starrySky";

/** Which level button a theme uses: the round one, or the larger one of the starry sky. */
export type LevelButtonKind = "disc" | "starDisc";

export interface MapTheme {
  mode: MapMode;
  /** The background tile. */
  background: string;
  /** The picture of the chapter-finished dialog. */
  finishImage: string;
  /** Where each of the tile's seven levels sits: the button's left and top edge, in height units. */
  xs: readonly number[];
  ys: readonly number[];
  kind: LevelButtonKind;
  /** The buttons stand on a pedestal. */
  pedestal: boolean;
}

/** The spots of the seven levels of a tile (height units); slot k holds the levels with i mod 7 = k. */
export const POSITIONS = {
  left: [86, 288, 489, 723, 973, 1297, 1546],
  top: [221, 186, 228, 184, 239, 213, 264],
  left2: [127, 378, 563, 723, 1071, 1305, 1539],
  top2: [192, 214, 264, 242, 214, 216, 212],
  left3: [127, 378, 563, 723, 1071, 1305, 1539],
  top3: [141, 118, 154, 106, 167, 140, 179],
  left4: [192, 386, 607, 819, 1049, 1325, 1554],
  top4: [50, 185, 86, 206, 86, 213, 176],
} as const;

export const LEVELS_PER_TILE = 7;
/** A tile's width over its height: the pictures are drawn 3422 × 720. */
const TILE_ASPECT = 3422 / 720;
/** How far the last piece of background reaches past the spot of the next level, in pixels. */
const PARTIAL_TAIL_PX = 80;
/** The avatar's place over the level it stands on, in design units. */
const AVATAR_LEFT = 25.5;
const AVATAR_RISE = 40;

function theme(
  mode: MapMode,
  n: string,
  finish: string,
  xs: readonly number[],
  ys: readonly number[],
  kind: LevelButtonKind = "disc",
  pedestal = false,
): MapTheme {
  return {
    mode,
    background: assetImage(`bg_break_through_0${n}.png`),
    finishImage: assetImage(`bg_break_through_finish${finish}.png`),
    xs,
    ys,
    kind,
    pedestal,
  };
}

const { left, top, left2, top2, left3, top3, left4, top4 } = POSITIONS;

export const THEMES: Readonly<Record<MapMode, MapTheme>> = {
  city: theme("city", "1", "", left, top),
  forest: theme("forest", "2", "2", left, top),
  desert: theme("desert", "3", "3", left, top),
  volcano: theme("volcano", "4", "4", left, top),
  snow: theme("snow", "5", "5", left2, top2, "disc", true),
  sky: theme("sky", "6", "6", left3, top3),
  starrySky: theme("starrySky", "7", "7", left4, top4, "starDisc"),
};

/** The theme of a chapter's `mode`, compared exactly. */
export function themeOf(mode: string | null | undefined): MapTheme {
  return typeof mode === "string" && Object.hasOwn(THEMES, mode) ? THEMES[mode as MapMode] : THEMES.city;
}

/** The screen the map is laid out for: its size in pixels and the pixels of a design unit. */
export interface MapScreen {
  width: number;
  height: number;
  unit: number;
}

/** One level button, placed by its top-left corner (pixels from the map's top-left). */
export interface LevelPlace {
  index: number;
  level: BreakThroughList;
  left: number;
  top: number;
  open: boolean;
}

export interface MapLayout {
  theme: MapTheme;
  /** A whole tile's width (pixels). */
  tileWidth: number;
  wholeTiles: number;
  /** The slot of the next level after the last one: it decides the last piece of background. */
  partialSlot: number;
  /** The last piece of background: the tile's left part, this wide (pixels). */
  partialWidth: number;
  /** The map's whole width and height (pixels): the background row's. */
  width: number;
  height: number;
  levels: LevelPlace[];
  /** The learner's avatar, over the last open level; none when no level is open. */
  avatar?: { left: number; top: number };
}

/** Only `isLock` false opens a level; absent counts as locked. */
export function isOpen(level: BreakThroughList | null | undefined): boolean {
  return level?.isLock === false;
}

/** The chapter's levels as a list (absent or malformed: none). */
export function levelsOf(chapter: BreakThroughEntity | undefined): BreakThroughList[] {
  return Array.isArray(chapter?.list) ? chapter.list.filter((l) => l !== null && typeof l === "object") : [];
}

/** Lays a chapter out: its background tiles, one button per level and the avatar. */
export function layoutMap(chapter: BreakThroughEntity | undefined, screen: MapScreen): MapLayout {
  const t = themeOf(chapter?.mode);
  const h = screen.height / 360;
  const levels = levelsOf(chapter);
  const n = levels.length;
  const wholeTiles = Math.floor(n / LEVELS_PER_TILE);
  const partialSlot = n % LEVELS_PER_TILE;
  const tileWidth = screen.height * TILE_ASPECT;
  const partialWidth = t.xs[partialSlot] * h + PARTIAL_TAIL_PX;
  const places = levels.map((level, index) => ({
    index,
    level,
    left: Math.floor(index / LEVELS_PER_TILE) * tileWidth + t.xs[index % LEVELS_PER_TILE] * h,
    top: t.ys[index % LEVELS_PER_TILE] * h,
    open: isOpen(level),
  }));
  const standing = places.filter((p) => p.open).at(-1);
  return {
    theme: t,
    tileWidth,
    wholeTiles,
    partialSlot,
    partialWidth,
    width: wholeTiles * tileWidth + partialWidth,
    height: screen.height,
    levels: places,
    avatar: standing
      ? {
          left: standing.left + AVATAR_LEFT * screen.unit,
          top: standing.top - AVATAR_RISE * screen.unit,
        }
      : undefined,
  };
}

/** The chapter-level helpers of the map. */
export const BreakThroughUtil = {
  getImageBgAsset: (mode: string | null | undefined) => themeOf(mode).background,
  getFinishImageAsset: (mode: string | null | undefined) => themeOf(mode).finishImage,
  layoutMap,
};
