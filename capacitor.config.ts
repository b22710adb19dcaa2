import type { CapacitorConfig } from "@capacitor/cli";

/*
 * Media in the web view: the animated classes start each episode without a tap, and their videos
 * play inline. Capacitor's shells allow both themselves and offer no setting for it — Android's
 * bridge sets `WebSettings.setMediaPlaybackRequiresUserGesture(false)`, iOS's bridge view
 * controller sets `allowsInlineMediaPlayback = true` and `mediaTypesRequiringUserActionForPlayback
 * = []` — so nothing is set here; `src/third/device_media.test.ts` checks that the installed
 * shells still do. The video element itself carries `playsinline`.
 */
const config: CapacitorConfig = {
  appId: "com.tarnwick.go",
  appName: "Tarnwick围棋",
  webDir: "dist",
  android: { allowMixedContent: false },
  ios: { contentInset: "never" },
};

export default config;
