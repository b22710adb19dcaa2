import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { isPlainId, isRoomCode, WebConfig } from "./web_config";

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

  it.each<[unknown, boolean]>([
    ["20250613", true],
    ["0", true],
    ["1".repeat(16), true],
    ["1".repeat(17), false],
    ["", false],
    ["entry", false],
    ["12a", false],
    [" 12", false],
    ["1/2", false],
    ["１２", false],
    [12, false],
  ])("%j is a room number: %s", (code, expected) => {
    expect(isRoomCode(code)).toBe(expected);
  });

  it("puts a room number into the room's path, and nothing else", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(WebConfig.getFriendRoomUrl("t", "886600")).toMatch(/\/go\/room\/886600\?token=t&clientType=/);
    expect(WebConfig.getFriendRoomUrl("t", "entry")).toBeUndefined();
    expect(WebConfig.getFriendRoomUrl("t", "../record/1")).toBeUndefined();
  });
});
