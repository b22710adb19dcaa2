import { screenFactors } from "../../../base/util/app_screen_util";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import type { MapMarker, MapPoint, MarkerPicture } from "../../../third/map/map_view";
import { PathClip } from "./path_clip";

/** 0 the normal bubble; anything else the selected one. */
export type BubbleLook = number;

const NAME_SIZE = 15;
const BUBBLE_HEIGHT = 56;
/** The star 24, the gap 5 and the side spaces of 12 each. */
const BUBBLE_EXTRA = 53;
const STAR = 24;
const STAR_GAP = 5;
const TOP_SPACE = 13;
const POINTER = 7;

const NAME_COLOR = 0xffc65223;
const SELECTED_TOP = 0xfff0705f;
const SELECTED_BOTTOM = 0xffffa285;

/** Where and how each part of a bubble is drawn, in pixels. */
export interface BubbleLayout {
  width: number;
  height: number;
  /** The outline (an SVG path) that the picture is cut to. */
  outline: string;
  fill: { top: string; bottom: string };
  star: { x: number; y: number; size: number };
  /** The white circle behind the star of the selected bubble. */
  starCircle: boolean;
  name: { x: number; middle: number; fontSize: number; color: string };
  /** The pointer's tip as fractions of the width and height: the point that sits on the academy. */
  anchorX: number;
  anchorY: number;
}

/**
 * The bubble for a name `nameWidth` pixels wide (drawn at `fontSize` pixels), on a screen of
 * `unit` pixels per design unit. The name's own width is already in pixels; only the bubble's
 * own parts are scaled, so the name always fits however small the screen.
 */
export function bubbleLayout(
  nameWidth: number,
  look: BubbleLook,
  unit: number,
  fontSize: number,
): BubbleLayout {
  const selected = look !== 0;
  const text = Math.ceil(nameWidth);
  const width = Math.ceil(text + BUBBLE_EXTRA * unit);
  const height = Math.ceil(BUBBLE_HEIGHT * unit);
  const outline = new PathClip(100, "bottomCenter", selected ? 1 : 0).getClip(width, height, unit);
  // The row of star, gap and name is centred in the bubble.
  const left = (width - (STAR + STAR_GAP) * unit - text) / 2;
  const top = TOP_SPACE * unit;
  const tip = selected ? width / 2 + 2 * unit : width / 2.3 + POINTER * unit;
  return {
    width,
    height,
    outline,
    fill: selected
      ? { top: color(SELECTED_TOP), bottom: color(SELECTED_BOTTOM) }
      : { top: color(0xffffffff), bottom: color(0xffffffff) },
    star: { x: left, y: top, size: STAR * unit },
    starCircle: selected,
    name: {
      x: left + (STAR + STAR_GAP) * unit,
      middle: top + (STAR * unit) / 2,
      fontSize,
      color: selected ? color(0xffffffff) : color(NAME_COLOR),
    },
    anchorX: tip / width,
    anchorY: 1,
  };
}

/** The default point: where the map first looks. */
export const DEFAULT_POINT: MapPoint = { latitude: 23.11706, longitude: 113.276 };

/** An academy's position; unset unless the reply gave both coordinates. */
export function academyPoint(academy: ChessInstituteMapEntity): MapPoint | undefined {
  const { latitude, longitude } = academy;
  if (typeof latitude !== "number" || typeof longitude !== "number") return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** Draws one academy's bubble; unset when it cannot be drawn here. */
export type MarkerPainter = (
  academy: ChessInstituteMapEntity,
  look: BubbleLook,
) => Promise<MarkerPicture | undefined>;

function nameFont(fontSize: number): string {
  const family = getComputedStyle(document.body).fontFamily || "sans-serif";
  return `${FontWeightTool.w500} ${fontSize}px ${family}`;
}

let starImage: Promise<HTMLImageElement> | undefined;

/** The star, decoded once; the pictures are drawn only once it can be painted. */
function star(): Promise<HTMLImageElement> {
  starImage ??= new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the star picture did not load"));
    image.src = assetImage("ic_star.png");
  }).catch((error: unknown) => {
    starImage = undefined; // asked again next time
    throw error;
  });
  return starImage;
}

function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error("the bubble could not be encoded"));
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png");
  });
}

/** Draws the bubble of `layout` on a canvas of its size, one pixel per CSS pixel, as PNG bytes. */
async function paintBubble(
  layout: BubbleLayout,
  name: string,
  starPicture: HTMLImageElement,
): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = layout.width;
  canvas.height = layout.height;
  const g = canvas.getContext("2d");
  if (!g) throw new Error("no canvas here");
  g.save();
  g.clip(new Path2D(layout.outline), "nonzero");
  const fill = g.createLinearGradient(0, 0, 0, layout.height);
  fill.addColorStop(0, layout.fill.top);
  fill.addColorStop(1, layout.fill.bottom);
  g.fillStyle = fill;
  g.fillRect(0, 0, layout.width, layout.height);
  const { x, y, size } = layout.star;
  if (layout.starCircle) {
    g.fillStyle = color(0xffffffff);
    g.beginPath();
    g.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2);
    g.fill();
  }
  g.drawImage(starPicture, x, y, size, size);
  g.font = nameFont(layout.name.fontSize);
  g.fillStyle = layout.name.color;
  g.textBaseline = "middle";
  g.textAlign = "left";
  g.fillText(name, layout.name.x, layout.name.middle);
  g.restore();
  return toPng(canvas);
}

/** The academy's bubble in its normal (0) or selected (1) look, as a marker picture. */
export const paintAcademyBubble: MarkerPainter = async (academy, look) => {
  try {
    const starPicture = await star();
    const factors = screenFactors();
    const fontSize = Math.max(NAME_SIZE, NAME_SIZE * factors.widthFactor);
    const name = academy.academyName ?? "";
    const measure = document.createElement("canvas").getContext("2d");
    if (!measure) return undefined;
    measure.font = nameFont(fontSize);
    const layout = bubbleLayout(
      name === "" ? 0 : measure.measureText(name).width,
      look,
      factors.unit,
      fontSize,
    );
    const png = await paintBubble(layout, name, starPicture);
    return {
      png,
      width: layout.width,
      height: layout.height,
      anchorX: layout.anchorX,
      anchorY: layout.anchorY,
    };
  } catch (error) {
    console.log("map: an academy's bubble could not be drawn", error);
    return undefined;
  }
};

/** The bubbles of the academies' markers, drawn one after another. */
export const AmpMarker = {
  /**
   * One marker per academy, in the academies' order, each with its normal bubble; an academy
   * without a position, or whose bubble could not be drawn, gets none.
   */
  async locationMarker(
    academies: readonly ChessInstituteMapEntity[],
    paint: MarkerPainter = paintAcademyBubble,
  ): Promise<(MapMarker | undefined)[]> {
    const markers: (MapMarker | undefined)[] = [];
    for (const academy of academies) {
      const position = academyPoint(academy);
      const icon = position ? await paint(academy, 0) : undefined;
      markers.push(position && icon ? { position, icon, title: academy.academyName ?? "" } : undefined);
    }
    return markers;
  },
};
