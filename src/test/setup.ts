import "@testing-library/jest-dom/vitest";
import { fileURLToPath } from "node:url";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetLoadedState } from "../../mock/loaded_state";
import { mockServer, preloadStandInBackEnd } from "../../mock/node";
import { HttpUtil } from "../base/http/http_util";
import { OverlayStore } from "../base/overlay/overlay_store";
import { UserUtil } from "../base/util/user_util";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { reachesBackEnd } from "./back_end_reach";

// A busy machine can take more than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  // The app registers the other pages' readers before it shows one; tests render any page at once.
  await JsonConvert.loadAllReaders();
  mockServer.listen({ onUnhandledRequest: "error" });
  HttpUtil._getInstance().init({ session: () => UserUtil._getInstance() });
  // The stand-in back end loads with the first request; a file whose code can send one has it
  // loaded up front, so that request is not held up under the client's time-outs.
  if (reachesBackEnd(fileURLToPath(import.meta.url))) await preloadStandInBackEnd();
  // Loading takes seconds on a busy machine; before, it was part of loading this file.
}, 60_000);
afterEach(() => {
  cleanup();
  // A dialog or toast a test left open never shows in the next one.
  OverlayStore.clear();
  mockServer.resetHandlers();
  // The stand-in back end loads with a test's first request (or import): reset only what is loaded.
  resetLoadedState();
  // Tests in the Node environment (build checks) have no storage.
  globalThis.localStorage?.clear();
});
afterAll(() => mockServer.close());
