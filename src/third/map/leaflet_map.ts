/**
 * The browser's map: Leaflet, loaded with the map page only. Its tiles come from the build setting
 * `VITE_MAP_TILE_URL`; without one the map draws a plain background of its own and fetches
 * nothing, so it works offline. Leaflet's style sheet and pictures are bundled with the app.
 */
// Leaflet's ES modules: evaluated as they stand (the package's main file is a script that the
// bundler wraps to run as one function), its foundation and map already in the task before
// (`leaflet_base.ts`).
import * as L from "leaflet/src/Leaflet.js";
import { color } from "../../config/theme";
import "leaflet/dist/leaflet.css";
import "./leaflet_map.css";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { afterNextFrame, nextTask } from "../../base/util/frame_task";
import { AppConfig, type MapDatum } from "../../config/app_config";
import { toDatum } from "./map_datum";
import {
  type MapCamera,
  type MapController,
  type MapCreateOptions,
  type MapMarker,
  type MapPoint,
  type MarkerPicture,
  pngDataUrl,
} from "./map_view";

// Leaflet would guess its default pictures' folder from the style sheet; give it the bundled ones.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

const MAX_ZOOM = 18;
/** The map reports itself loaded at the latest after this time, even if tiles are still missing. */
const LOADED_FALLBACK_MS = 8000;

const LAND = color(0xfff2efe6);
const BLOCK_LINE = color(0xff786e5a, { opacity: 0.08 });
const ROAD = color(0xffffffff);

/** A task after the next frame, so that what was added before it has been laid out. */
function afterFrame(): Promise<void> {
  return new Promise((resolve) => void afterNextFrame(resolve));
}

/** The side of one block of streets, in pixels: the background's grid. */
const BLOCK = 256;

/** Quiet land with a grid of streets, on a block of `BLOCK` pixels at the origin. */
function drawBlock(g: CanvasRenderingContext2D): void {
  g.fillStyle = LAND;
  g.fillRect(0, 0, BLOCK, BLOCK);
  g.strokeStyle = BLOCK_LINE;
  g.lineWidth = 1;
  for (let p = BLOCK / 4; p < BLOCK; p += BLOCK / 4) {
    g.beginPath();
    g.moveTo(p + 0.5, 0);
    g.lineTo(p + 0.5, BLOCK);
    g.moveTo(0, p + 0.5);
    g.lineTo(BLOCK, p + 0.5);
    g.stroke();
  }
  // The block's edges meet their neighbours' as streets.
  g.strokeStyle = ROAD;
  g.lineWidth = 3;
  g.strokeRect(0, 0, BLOCK, BLOCK);
}

/** One tile's canvas: its blocks, each drawn within its own bounds. */
function drawPlainTile(tile: HTMLCanvasElement): void {
  const g = tile.getContext("2d");
  if (!g) return;
  for (let x = 0; x < tile.width; x += BLOCK) {
    for (let y = 0; y < tile.height; y += BLOCK) {
      g.save();
      g.translate(x, y);
      g.beginPath();
      g.rect(0, 0, BLOCK, BLOCK);
      g.clip();
      drawBlock(g);
      g.restore();
    }
  }
}

/**
 * Our own background, drawn on each tile's canvas. A view's tiles are drawn one per task (each
 * reported ready when drawn), so that a screen full of them does not hold the page up at once;
 * until then the container's land shows through.
 */
class PlainBackground extends L.GridLayer {
  private readonly toDraw: (() => void)[] = [];
  private drawing: ReturnType<typeof setTimeout> | undefined;

  override createTile(_coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const size = this.getTileSize();
    const tile = document.createElement("canvas");
    tile.width = size.x;
    tile.height = size.y;
    this.toDraw.push(() => {
      drawPlainTile(tile);
      done(undefined, tile);
    });
    this.drawing ??= setTimeout(() => this.drawNext(), 0);
    return tile;
  }

  private drawNext(): void {
    this.drawing = undefined;
    this.toDraw.shift()?.();
    if (this.toDraw.length > 0) this.drawing = setTimeout(() => this.drawNext(), 0);
  }

  override onRemove(map: L.Map): this {
    clearTimeout(this.drawing);
    this.drawing = undefined;
    this.toDraw.length = 0;
    return super.onRemove(map);
  }
}

function baseLayer(): L.GridLayer {
  // Tiles of 2 × 2 blocks: a quarter as many tiles for Leaflet to place when the view is set.
  if (AppConfig.mapTileUrl === "") return new PlainBackground({ maxZoom: MAX_ZOOM, tileSize: 2 * BLOCK });
  return L.tileLayer(AppConfig.mapTileUrl, {
    maxZoom: MAX_ZOOM,
    attribution: AppConfig.mapTileAttribution,
    crossOrigin: true,
  });
}

function latLng(point: MapPoint, datum: MapDatum): L.LatLng {
  const { latitude, longitude } = toDatum(point, datum);
  return L.latLng(latitude, longitude);
}

function icon(picture: MarkerPicture): L.Icon {
  return L.icon({
    iconUrl: pngDataUrl(picture.png),
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.width * picture.anchorX, picture.height * picture.anchorY],
  });
}

/** The view centre that puts `camera.center` in the middle of the part the insets leave free. */
function viewCentre(map: L.Map, camera: MapCamera, datum: MapDatum): L.LatLng {
  const { left, top, right, bottom } = camera.insets;
  const shift = L.point((left - right) / 2, (top - bottom) / 2);
  const target = map.project(latLng(camera.center, datum), camera.zoom);
  return map.unproject(target.subtract(shift), camera.zoom);
}

/**
 * Creates the map over a few tasks: Leaflet's own evaluation (the task that loaded it), the map,
 * its scale, its zoom buttons, its view, then its tiles, so that none of them holds the page up
 * for long.
 */
export async function createLeafletMap(
  container: HTMLElement,
  options: MapCreateOptions,
): Promise<MapController> {
  await nextTask();
  const datum = AppConfig.mapTileDatum;
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    // The tiles fade in by the style sheet's animation instead (leaflet_map.css).
    fadeAnimation: false,
    maxZoom: MAX_ZOOM,
    // Pinch and wheel zooms keep the centre where it is; a double tap zooms in on its point.
    touchZoom: "center",
    scrollWheelZoom: "center",
    doubleClickZoom: true,
    keyboard: true,
  });
  // Where no tile is drawn yet (while the view moves) the map shows its land, not Leaflet's grey.
  container.style.background = LAND;

  // The map's size, read once its panes have been laid out (reading it before would force that).
  await afterFrame();
  map.getSize();
  const zoomButtons = L.control.zoom({ position: "bottomleft" });
  L.control.scale({ position: "bottomleft", imperial: false }).addTo(map);
  if (AppConfig.mapTileUrl !== "")
    L.control.attribution({ position: "bottomleft", prefix: false }).addTo(map);

  let loaded = false;
  const reportLoaded = () => {
    if (loaded) return;
    loaded = true;
    clearTimeout(fallback);
    options.onLoaded();
  };
  const fallback = setTimeout(reportLoaded, LOADED_FALLBACK_MS);

  let userLayer: L.LayerGroup | undefined;
  let markers: (L.Marker | undefined)[] = [];

  const showZoomButtons = (camera: MapCamera) => {
    if (camera.zoomControl) zoomButtons.addTo(map);
    else zoomButtons.remove();
  };
  const apply = (camera: MapCamera, animate: boolean) => {
    showZoomButtons(camera);
    map.setView(viewCentre(map, camera, datum), camera.zoom, { animate });
  };
  // The zoom buttons, then the view, each in a task of its own.
  await nextTask();
  showZoomButtons(options.camera);
  await nextTask();
  map.setView(viewCentre(map, options.camera, datum), options.camera.zoom, { animate: false });

  await nextTask();
  const base = baseLayer();
  base.once("load", reportLoaded);
  base.addTo(map);

  // The page may change the map's size (a turned phone, the keyboard).
  const resize =
    typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => map.invalidateSize());
  resize?.observe(container);

  return {
    async showUserLocation() {
      userLayer ??= L.layerGroup().addTo(map);
    },
    async setUserLocation({ point, accuracy }) {
      userLayer ??= L.layerGroup().addTo(map);
      userLayer.clearLayers();
      const at = latLng(point, datum);
      // Drawn in the overlay pane, below the markers.
      L.circle(at, {
        radius: accuracy,
        weight: 1.6,
        color: color(0xff3d7bf7),
        fillOpacity: 0.15,
        interactive: false,
      }).addTo(userLayer);
      L.circleMarker(at, {
        radius: 6,
        weight: 2,
        color: color(0xffffffff),
        fillColor: color(0xff3d7bf7),
        fillOpacity: 1,
        interactive: false,
        className: "map-user-dot",
      }).addTo(userLayer);
    },
    async moveTo(camera) {
      apply(camera, true);
    },
    async setMarkers(next: readonly (MapMarker | undefined)[]) {
      for (const marker of markers) marker?.remove();
      markers = next.map((spec, index) =>
        spec === undefined
          ? undefined
          : L.marker(latLng(spec.position, datum), {
              icon: icon(spec.icon),
              title: spec.title,
              alt: spec.title,
              keyboard: true,
            })
              .on("click", () => options.onMarkerTap(index))
              .addTo(map),
      );
    },
    async setMarkerIcon(index, picture) {
      markers[index]?.setIcon(icon(picture));
    },
    destroy() {
      clearTimeout(fallback);
      resize?.disconnect();
      map.stop();
      map.remove();
      // A zoom still running ends on a timer of Leaflet's own, which would move the removed panes.
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    },
  };
}
