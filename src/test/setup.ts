import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetMockDb } from "../../mock/db";
import { mockServer } from "../../mock/node";
import { HttpUtil } from "../base/http/http_util";
import { OverlayStore } from "../base/overlay/overlay_store";
import { UserUtil } from "../base/util/user_util";
import { JsonConvert } from "../generated/json/base/json_convert_content";

// A busy machine can take more than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  // The app registers the other pages' readers before it shows one; tests render any page at once.
  await JsonConvert.loadAllReaders();
  mockServer.listen({ onUnhandledRequest: "error" });
  HttpUtil._getInstance().init({ session: () => UserUtil._getInstance() });
});
afterEach(() => {
  cleanup();
  // A dialog or toast a test left open never shows in the next one.
  OverlayStore.clear();
  mockServer.resetHandlers();
  resetMockDb();
  // Tests in the Node environment (build checks) have no storage.
  globalThis.localStorage?.clear();
});
afterAll(() => mockServer.close());
