// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { nextTurn } from "../../../test/turns";
import type { MarkerPicture } from "../../../third/map/map_view";
import { AmpMarker, bubbleLayout } from "./amp_marker";

describe("bubble sizes and shapes", () => {
  // [name width px, look, px per design unit, width, height, pointer tip x, star x, name x]
  it.each<[number, number, number, number, number, number, number, number]>([
    [0, 0, 1, 53, 56, 53 / 2.3 + 7, 12, 41],
    [0, 1, 1, 53, 56, 53 / 2 + 2, 12, 41],
    [120, 0, 1, 173, 56, 173 / 2.3 + 7, 12, 41],
    [120.2, 0, 1, 174, 56, 174 / 2.3 + 7, 12, 41],
    [120.2, 1, 1, 174, 56, 174 / 2 + 2, 12, 41],
    [7, 5, 1, 60, 56, 60 / 2 + 2, 12, 41], // any look but 0 is the selected one
    // A larger screen: the bubble's own parts grow, the name keeps its measured width.
    [150, 0, 1.5, 230, 84, 230 / 2.3 + 10.5, 18.25, 61.75],
    // A smaller screen: the name (never drawn below 15) still fits between the side spaces.
    [150, 1, 0.8, 193, 45, 193 / 2 + 1.6, 9.9, 33.1],
  ])("name %s px, look %s, unit %s → %s × %s", (nameWidth, look, unit, width, height, tip, starX, nameX) => {
    const layout = bubbleLayout(nameWidth, look, unit, 15);
    expect([layout.width, layout.height]).toEqual([width, height]);
    expect(layout.anchorX * layout.width).toBeCloseTo(tip, 6);
    expect(layout.anchorY).toBe(1);
    expect(layout.star.x).toBeCloseTo(starX, 6);
    expect(layout.star.y).toBeCloseTo(13 * unit, 6);
    expect(layout.star.size).toBeCloseTo(24 * unit, 6);
    expect(layout.name.x).toBeCloseTo(nameX, 6);
    expect(layout.name.x - layout.star.x).toBeCloseTo(29 * unit, 6);
    // The name ends inside the bubble's right side space.
    expect(layout.name.x + Math.ceil(nameWidth)).toBeLessThanOrEqual(layout.width - 12 * unit + 1e-9);
  });

  it.each([
    [0, ["rgb(255, 255, 255)", "rgb(255, 255, 255)"], false, "rgb(198, 82, 35)"],
    [1, ["rgb(240, 112, 95)", "rgb(255, 162, 133)"], true, "rgb(255, 255, 255)"],
  ])("look %s: fill %j, star circle %s, name %s", (look, [top, bottom], circle, nameColor) => {
    const layout = bubbleLayout(80, look as number, 1, 15);
    expect(layout.fill).toEqual({ top, bottom });
    expect(layout.starCircle).toBe(circle);
    expect(layout.name.color).toBe(nameColor);
  });

  it("the outline is the rounded body down to 7 units above the edge, with a triangle or a stem below", () => {
    const normal = bubbleLayout(100, 0, 1, 15).outline;
    const selected = bubbleLayout(100, 1, 1, 15).outline;
    // Body: from the top edge to 49 (56 − 7); corner radius clamped to half the body's height.
    expect(normal).toMatch(/^M24\.5 0 /);
    expect(normal).toContain("V24.5");
    // The triangle's left end at width / 2.3, its tip 7 below the body at + 7.
    expect(normal).toContain(`M${153 / 2.3} 49 L${153 / 2.3 + 14} 49 L${153 / 2.3 + 7} 56 Z`);
    expect(selected).toContain(`M${153 / 2} 49 L${153 / 2 + 4} 49 L${153 / 2 + 4} 56 L${153 / 2} 56 Z`);
  });
});

describe("AmpMarker.locationMarker", () => {
  const picture: MarkerPicture = {
    png: new Uint8Array([1]),
    width: 60,
    height: 56,
    anchorX: 0.5,
    anchorY: 1,
  };
  const academy = (json: Record<string, unknown>) => ChessInstituteMapEntity.fromJson(json);

  it("one marker per academy in order, drawn one after another; none for an academy without a position", async () => {
    const order: string[] = [];
    let running = 0;
    const paint = async (a: ChessInstituteMapEntity, look: number) => {
      running++;
      expect(running).toBe(1);
      order.push(`${a.academyName}:${look}`);
      // A drawing takes a turn of the event loop, in which a second one would start.
      await nextTurn();
      running--;
      return picture;
    };
    const markers = await AmpMarker.locationMarker(
      [
        academy({ academyName: "甲", latitude: 30.1, longitude: 120.1 }),
        academy({ academyName: "乙" }),
        academy({ academyName: "丙", latitude: 30.2, longitude: 120.2 }),
      ],
      paint,
    );
    expect(order).toEqual(["甲:0", "丙:0"]);
    expect(markers).toEqual([
      { position: { latitude: 30.1, longitude: 120.1 }, icon: picture, title: "甲" },
      undefined,
      { position: { latitude: 30.2, longitude: 120.2 }, icon: picture, title: "丙" },
    ]);
  });

  it("an academy whose bubble could not be drawn gets no marker; no academies draw nothing", async () => {
    const markers = await AmpMarker.locationMarker(
      [academy({ academyName: "甲", latitude: 30.1, longitude: 120.1 })],
      async () => undefined,
    );
    expect(markers).toEqual([undefined]);
    await expect(AmpMarker.locationMarker([], async () => picture)).resolves.toEqual([]);
  });
});
