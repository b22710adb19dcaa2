import { createRoot } from "react-dom/client";
import { startApp } from "./app_start";
import { AppConfig } from "./config/app_config";
import { MyApp } from "./my_app";
import "./styles/app.css";

async function main(): Promise<void> {
  if (AppConfig.useMock) {
    // The stand-in back end answers every request in development builds without an API host.
    await (await import("../mock/browser")).startMockWorker();
  }
  await startApp();
  // The browser tests' way into the app, up before the first render; a release build leaves it out.
  if (import.meta.env.DEV) await (await import("./dev/test_api")).installTestApi();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<MyApp />);
}

void main();
