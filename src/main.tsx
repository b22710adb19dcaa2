import { createRoot } from "react-dom/client";
import { startApp } from "./app_start";
import { USE_STAND_IN_BACK_END } from "./config/app_config";
import { MyApp } from "./my_app";
import "./styles/app.css";

async function main(): Promise<void> {
  if (USE_STAND_IN_BACK_END) {
    // The stand-in back end answers every request (dev server, tests, demo builds); a build for a
    // real back end has the constant false and leaves this import out.
    await (await import("../mock/browser")).startMockWorker();
  }
  await startApp();
  // The browser tests' way into the app, up before the first render; a release build leaves it out.
  if (import.meta.env.DEV) await (await import("./dev/test_api")).installTestApi();
  // The page bench's push of an in-app link, in its own release build only.
  if (__BENCH_HOOK__) (await import("./dev/bench_hook")).installBenchHook();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<MyApp />);
}

void main();
