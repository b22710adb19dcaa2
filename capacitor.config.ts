import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tarnwick.go",
  appName: "Tarnwick围棋",
  webDir: "dist",
  android: { allowMixedContent: false },
  ios: { contentInset: "never" },
};

export default config;
