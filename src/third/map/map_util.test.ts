import { describe, expect, it, vi } from "vitest";
import { createMapView } from "./map_util";
import type { MapController } from "./map_view";

/** The order in which the browser's map code is evaluated. */
const evaluated = vi.hoisted(() => [] as string[]);
vi.mock("./leaflet_base", () => {
  evaluated.push("Leaflet's foundation and map");
  return {};
});
vi.mock("./leaflet_map", () => {
  evaluated.push("the rest of Leaflet with the app's map code");
  return { createLeafletMap: async () => ({ destroy() {} }) as MapController };
});

describe("the browser's map", () => {
  it("loads Leaflet's foundation and map first, the rest of it with the app's map code after", async () => {
    // The mocked `createLeafletMap` ignores its arguments, so the camera can be left undefined
    // here.
    const options = { camera: undefined as never, onLoaded: vi.fn(), onMarkerTap: vi.fn() };
    const map = await createMapView(document.createElement("div"), options);
    expect(evaluated).toEqual([
      "Leaflet's foundation and map",
      "the rest of Leaflet with the app's map code",
    ]);
    map.destroy();
  });
});
