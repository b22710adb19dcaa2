import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { isPlainId, WebConfig } from "./web_config";

describe("WebConfig", () => {
  it.each([
    ["ios", "ios"],
    ["android", "android"],
    ["web", "android"],
  ])("on %s the lessons are told the client is %s", (platform, clientType) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    expect(WebConfig.getInviteFriendPlayGoUrl("t").endsWith(`&clientType=${clientType}`)).toBe(true);
  });

  it.each<[unknown, boolean]>([
    ["G20261219083012", true],
    ["ROOM-7788", true],
    ["ai_1-001", true],
    [8, true],
    [0, true],
    [".", false],
    ["..", false],
    ["", false],
    ["a.b", false],
    ["a/b", false],
    ["a%2Fb", false],
    ["中", false],
    [1.5, false],
    [Number.NaN, false],
    [undefined, false],
  ])("%j is a plain id: %s", (id, plain) => {
    expect(isPlainId(id)).toBe(plain);
  });

  it("gives no address for a record id that is not plain", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(WebConfig.getGoRecordDetailUrl("..", "t")).toBeUndefined();
    expect(WebConfig.getGoRecordDetailUrl("G1", "t")).toContain("/go/record/G1?token=t");
  });
});
