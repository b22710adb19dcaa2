import { Capacitor } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { WebConfig } from "./web_config";

describe("WebConfig", () => {
  it.each([
    ["ios", "ios"],
    ["android", "android"],
    ["web", "android"],
  ])("on %s the lessons are told the client is %s", (platform, clientType) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    expect(WebConfig.getInviteFriendPlayGoUrl("t").endsWith(`&clientType=${clientType}`)).toBe(true);
  });
});
