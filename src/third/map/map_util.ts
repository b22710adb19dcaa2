import { choosePlatformImpl } from "../platform";
import type { MapController, MapCreateOptions } from "./map_view";
import { createNativeMap, MAP_PLUGIN } from "./native_map";

export type MapFactory = (container: HTMLElement, options: MapCreateOptions) => Promise<MapController>;

/**
 * Leaflet and its style sheet load only when a map is first created: its foundation and map, then
 * in a later task the rest of it with the app's map code.
 */
const browserMap: MapFactory = async (container, options) => {
  await import("./leaflet_base");
  const { createLeafletMap } = await import("./leaflet_map");
  return createLeafletMap(container, options);
};

let override: MapFactory | undefined;

/**
 * Creates a map in `container`: the native map SDK's view on a device whose shell has the map
 * plugin, else the browser's map. Resolves with its controller; rejects when the map cannot be made.
 */
export function createMapView(container: HTMLElement, options: MapCreateOptions): Promise<MapController> {
  const factory =
    override ??
    choosePlatformImpl<MapFactory>(MAP_PLUGIN, { native: () => createNativeMap, browser: () => browserMap });
  return factory(container, options);
}

/** Makes every map come from `factory` (tests); `undefined` restores the platform's. */
export function setMapFactoryForTest(factory: MapFactory | undefined): void {
  override = factory;
}
