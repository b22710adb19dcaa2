// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";

const require = createRequire(import.meta.url);
const shell = (name: string, file: string) =>
  readFileSync(join(dirname(require.resolve(`@capacitor/${name}/package.json`)), file), "utf8");

// The video page starts episodes without a tap and plays them inline; Capacitor's shells allow
// that themselves (it has no setting for it), so a Capacitor update that stopped would show here.
describe("the device shells let media play without a gesture", () => {
  it("Android's web view needs no gesture", () => {
    const bridge = shell("android", "capacitor/src/main/java/com/getcapacitor/Bridge.java");
    expect(bridge).toContain("settings.setMediaPlaybackRequiresUserGesture(false);");
  });

  it("iOS's web view plays inline and needs no user action for any media", () => {
    const controller = shell("ios", "Capacitor/Capacitor/CAPBridgeViewController.swift");
    expect(controller).toContain("webViewConfiguration.allowsInlineMediaPlayback = true");
    expect(controller).toContain("webViewConfiguration.mediaTypesRequiringUserActionForPlayback = []");
  });
});
