import type { ComponentType } from "react";
import { choosePlatformImpl } from "../third/platform";
import { overlayWebViewPlatform } from "./device/overlay_web_view";
import { iframeWebViewPlatform } from "./iframe/iframe_web_view";
import type { MethodChannel } from "./method_channel";
import type { CreationMap } from "./web_view_channel";

export interface PlatformViewProps {
  /** The view's number; its channel is named after it. */
  viewId: number;
  /** Read once, when the native view is created. */
  creationMap: CreationMap;
  /** The native view exists; this side's end of its channel. Called once. */
  onPlatformViewCreated: (channel: MethodChannel) => void;
  /** Something of the app lies over the view (a loading face, a dialog). */
  covered: boolean;
}

/** One way of showing a native web view and speaking its channel. */
export interface WebViewPlatform {
  readonly name: string;
  /** Told to the native side in the creation map. */
  readonly usesHybridComposition: boolean;
  readonly View: ComponentType<PlatformViewProps>;
}

/** The device shell's plugin that shows a native web view over the app. */
export const WEB_VIEW_PLUGIN = "InAppBrowser";

let chosen: WebViewPlatform | undefined;

/**
 * The implementation every web view of the process uses, chosen on first use: the native web view
 * over the app on a device whose shell has the plugin, else a frame of the page.
 */
export function webViewPlatform(): WebViewPlatform {
  chosen ??= choosePlatformImpl(WEB_VIEW_PLUGIN, {
    native: () => overlayWebViewPlatform,
    browser: () => iframeWebViewPlatform,
  });
  return chosen;
}

/** Replaces the implementation (tests); `undefined` chooses afresh on next use. */
export function setWebViewPlatformForTest(platform: WebViewPlatform | undefined): void {
  chosen = platform;
}
