/**
 * What the app needs of a map: one typed interface, served on a device by the native map SDK's
 * plugin and in a browser by Leaflet (see `map_util.ts`, which chooses).
 *
 * Every position handed in is GCJ-02, the datum of the location layer and of the back end; each
 * implementation converts to the datum it draws in.
 */

/** A position in GCJ-02. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Space kept free at the map's edges, in pixels: the view centres on the rest of the map. */
export interface MapInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the map looks and how. */
export interface MapCamera {
  center: MapPoint;
  zoom: number;
  /** The zoom buttons are shown. */
  zoomControl: boolean;
  insets: MapInsets;
}

/** The learner's own position. */
export interface UserLocation {
  point: MapPoint;
  /** Radius of the accuracy circle, in metres. */
  accuracy: number;
}

/** A marker's picture: PNG bytes drawn at one pixel per CSS pixel. */
export interface MarkerPicture {
  png: Uint8Array;
  width: number;
  height: number;
  /** The point of the picture that sits on the position, as fractions of its width and height. */
  anchorX: number;
  anchorY: number;
}

export interface MapMarker {
  position: MapPoint;
  icon: MarkerPicture;
  /** The marker's name (its callout and its accessible name). */
  title: string;
}

/** The controller of one map, handed over once the map has been created. */
export interface MapController {
  /** Shows the layer of the learner's position. */
  showUserLocation(): Promise<void>;
  setUserLocation(location: UserLocation): Promise<void>;
  /** Moves the view. */
  moveTo(camera: MapCamera): Promise<void>;
  /**
   * Shows these markers in place of any shown before; entry i is marker i, addressed by index i
   * (an absent entry shows nothing there).
   */
  setMarkers(markers: readonly (MapMarker | undefined)[]): Promise<void>;
  /** Gives marker `index` another picture; nothing when there is no such marker. */
  setMarkerIcon(index: number, icon: MarkerPicture): Promise<void>;
  /** Removes the map and everything it holds. */
  destroy(): void;
}

export interface MapCreateOptions {
  camera: MapCamera;
  /** The map has drawn its first view. */
  onLoaded: () => void;
  /** A marker was tapped. */
  onMarkerTap: (index: number) => void;
}

/** The bytes in base64 (for a plugin call). */
export function pngBase64(png: Uint8Array): string {
  let binary = "";
  // In slices: spreading a whole picture into one call could overflow the argument list.
  for (let i = 0; i < png.length; i += 0x8000) {
    binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes as a data address (for an image element). */
export function pngDataUrl(png: Uint8Array): string {
  return `data:image/png;base64,${pngBase64(png)}`;
}
