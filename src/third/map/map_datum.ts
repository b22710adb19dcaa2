import gcoord from "gcoord";
import type { MapDatum } from "../../config/app_config";
import type { MapPoint } from "./map_view";

/**
 * A GCJ-02 position (the location layer's and the back end's datum) in the datum the map draws in:
 * unchanged for GCJ-02 tiles, converted for WGS-84 ones.
 */
export function toDatum(point: MapPoint, datum: MapDatum): MapPoint {
  if (datum === "gcj02") return point;
  const [longitude, latitude] = gcoord.transform(
    [point.longitude, point.latitude],
    gcoord.GCJ02,
    gcoord.WGS84,
  );
  return { latitude, longitude };
}
