// @vitest-environment node
import { describe, expect, it } from "vitest";
import { toDatum } from "./map_datum";

describe("map positions in the tiles' datum", () => {
  // The expected shift below is about 0.0023° of latitude (some 260 m) and 0.0047° of longitude.
  const westLake = { latitude: 30.25966, longitude: 120.16468 };

  it("GCJ-02 tiles take the position as it is", () => {
    expect(toDatum(westLake, "gcj02")).toEqual(westLake);
  });

  it("WGS-84 tiles get it moved back by China's offset (a few hundred metres in Hangzhou)", () => {
    const { latitude, longitude } = toDatum(westLake, "wgs84");
    // Three digits allow an error below 0.0005°, well under the shift itself, so an unconverted
    // position would fail.
    expect(latitude).toBeCloseTo(30.262, 3);
    expect(longitude).toBeCloseTo(120.16, 3);
  });

  it("outside China the two datums agree", () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(toDatum(paris, "wgs84")).toEqual(paris);
  });
});
