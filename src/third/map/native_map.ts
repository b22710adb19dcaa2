/*
 * Drives a map drawn by the device shell's plugin and wraps it as a `MapController`. Each map gets
 * an id of its own, which goes with every call to the plugin and comes back in its events, so
 * several maps can share the one plugin object. Events are subscribed to first, then the map is
 * created, and from then on the container's box is sent again whenever its size changes. Pictures
 * cross to the plugin as base64 text; positions cross unconverted.
 */
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import {
  type MapCamera,
  type MapController,
  type MapCreateOptions,
  type MarkerPicture,
  pngBase64,
} from "./map_view";

/** The settings every map view of the app is created with (the native SDK's names). */
export const MAP_SETTINGS = {
  mapType: "standard",
  languageType: "chinese",
  fontSizeLevel: "standard",
  showsCompass: false,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  showMapScaleBar: true,
  logoPosition: "leftBottom",
  keepTargetWhenPaddingChanges: true,
  changeCenterWithTouchWhenZooming: false,
  changeCenterWithDoubleTouchPointEnabled: true,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
} as const;

/** How every academy marker behaves (the native SDK's names). */
export const MARKER_SETTINGS = {
  isLockedToScreen: false,
  enabled: true,
  draggable: false,
  selected: false,
  canShowCallout: true,
  hidePaopaoWhenSingleTapOnMap: true,
  hidePaopaoWhenDoubleTapOnMap: false,
  hidePaopaoWhenTwoFingersTapOnMap: false,
  hidePaopaoWhenDrag: false,
  hidePaopaoWhenDragOthers: false,
  hidePaopaoWhenSelectOthers: true,
  displayPriority: 500,
  scaleX: 1,
  scaleY: 1,
  alpha: 1,
  isOpenCollisionDetection: false,
  collisionDetectionPriority: 0,
  isForceDisplay: false,
} as const;

/** How the learner's own position is drawn (the native SDK's names). */
export const USER_LOCATION_DISPLAY = {
  locationViewOffsetX: 0,
  locationViewOffsetY: 0,
  userTrackingMode: "none",
  isRotateAngleValid: true,
  isAccuracyCircleShow: true,
  accuracyCircleStrokeWidth: 1.6,
  canShowCallout: true,
  locationViewHierarchy: "bottom",
  locationViewImageScale: 1,
  locationViewCenterImageScale: 1,
  breatheEffectOpenForArrowsStyle: true,
  breatheEffectOpenForWrapStyle: false,
  isCustomizeArrowImage: false,
} as const;

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface NativePicture {
  /** PNG in base64. */
  png: string;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * The device shell's plugin around the map SDK. Its map view lies under the transparent web view,
 * in the box of the element that the page gives it.
 */
interface BaiduMapPlugin {
  /**
   * `bounds` is the container's box at the moment of the call; later changes go through
   * `setBounds`.
   */
  create(options: {
    id: string;
    bounds: Bounds;
    camera: MapCamera;
    settings: typeof MAP_SETTINGS;
  }): Promise<void>;
  setBounds(options: { id: string; bounds: Bounds }): Promise<void>;
  showUserLocation(options: { id: string }): Promise<void>;
  /**
   * The display settings travel with each position, so no separate call has to set them first.
   */
  setUserLocation(options: {
    id: string;
    latitude: number;
    longitude: number;
    altitude: number;
    horizontalAccuracy: number;
    verticalAccuracy: number;
    course: number;
    speed: number;
    display: typeof USER_LOCATION_DISPLAY;
  }): Promise<void>;
  moveTo(options: { id: string; camera: MapCamera }): Promise<void>;
  setMarkers(options: {
    id: string;
    /** Null: no marker at that index. */
    markers: Array<
      | ({ latitude: number; longitude: number; title: string; icon: NativePicture } & typeof MARKER_SETTINGS)
      | null
    >;
  }): Promise<void>;
  setMarkerIcon(options: { id: string; index: number; icon: NativePicture }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener(event: "mapLoaded", listener: (event: { id: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: "markerTap",
    listener: (event: { id: string; index: number }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * `createMapView` asks for the plugin's availability by this same name, and falls back to the
 * browser's map when the shell doesn't have it.
 */
export const MAP_PLUGIN = "BaiduMap";
const mapPlugin = registerPlugin<BaiduMapPlugin>(MAP_PLUGIN);

/**
 * `png` must come after the spread: it replaces the raw bytes with base64 text, while the size and
 * the anchor fractions are copied as they are.
 */
function nativePicture(picture: MarkerPicture): NativePicture {
  return { ...picture, png: pngBase64(picture.png) };
}

/**
 * The box is measured from the viewport's top left corner, in CSS pixels.
 */
function boundsOf(element: HTMLElement): Bounds {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * Shared by all maps of the page and only ever counted up, so an id is not used twice: a late
 * event of a destroyed `map-1` can't reach `map-2`.
 */
let nextId = 0;

/** The native map SDK's view, through the device shell's plugin. Positions stay GCJ-02 (the SDK's type 1). */
export async function createNativeMap(
  container: HTMLElement,
  options: MapCreateOptions,
): Promise<MapController> {
  const id = `map-${++nextId}`;
  // Subscribed before `create`, so that a `mapLoaded` sent while the map is being made is not
  // missed. The array holds promises of handles, which `destroy` uses to unsubscribe.
  const listeners = [
    mapPlugin.addListener("mapLoaded", (event) => {
      // A listener hears the events of every map of the plugin: with `map-1` and `map-2` open, a
      // load of `map-2` must not report `map-1` as loaded.
      if (event.id === id) options.onLoaded();
    }),
    mapPlugin.addListener("markerTap", (event) => {
      if (event.id === id) options.onMarkerTap(event.index);
    }),
  ];
  await mapPlugin.create({ id, bounds: boundsOf(container), camera: options.camera, settings: MAP_SETTINGS });
  // Without `ResizeObserver` the map keeps the box it was created with. An observer also fires
  // once soon after `observe`, so the box is sent again right after creation.
  const resize =
    typeof ResizeObserver === "undefined"
      ? undefined
      : new ResizeObserver(() => void mapPlugin.setBounds({ id, bounds: boundsOf(container) }));
  resize?.observe(container);
  return {
    showUserLocation: () => mapPlugin.showUserLocation({ id }),
    setUserLocation: ({ point, accuracy }) =>
      mapPlugin.setUserLocation({
        id,
        latitude: point.latitude,
        longitude: point.longitude,
        altitude: 0,
        horizontalAccuracy: accuracy,
        // -1: no value.
        verticalAccuracy: -1,
        course: -1,
        speed: -1,
        display: USER_LOCATION_DISPLAY,
      }),
    moveTo: (camera) => mapPlugin.moveTo({ id, camera }),
    // Absent entries become null instead of being dropped, so positions in the array stay the
    // marker indexes: for [a, undefined, c], c remains marker 2 for `setMarkerIcon` and for taps.
    setMarkers: (markers) =>
      mapPlugin.setMarkers({
        id,
        markers: markers.map((m) =>
          m === undefined
            ? null
            : {
                ...MARKER_SETTINGS,
                latitude: m.position.latitude,
                longitude: m.position.longitude,
                title: m.title,
                icon: nativePicture(m.icon),
              },
        ),
      }),
    setMarkerIcon: (index, icon) => mapPlugin.setMarkerIcon({ id, index, icon: nativePicture(icon) }),
    destroy() {
      // Stopped first, so that no further resize sends bounds for a map that is going away.
      resize?.disconnect();
      // Going through the promise removes a listener even when its registration has not finished
      // yet.
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      // `destroy` returns nothing to wait on, so a failure is caught and logged here; otherwise it
      // would surface as an unhandled rejection.
      void mapPlugin.destroy({ id }).catch((error: unknown) => console.log("map: destroy failed", error));
    },
  };
}
