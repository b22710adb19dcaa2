import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetMockDb } from "../../mock/db";
import { mockServer } from "../../mock/node";
import { HttpUtil } from "../base/http/http_util";
import { UserUtil } from "../base/util/user_util";
import { JsonConvert } from "../generated/json/base/json_convert_content";

beforeAll(async () => {
  // The app registers the other pages' readers before it shows one; tests render any page at once.
  await JsonConvert.loadAllReaders();
  mockServer.listen({ onUnhandledRequest: "error" });
  HttpUtil._getInstance().init({ session: () => UserUtil._getInstance() });
});
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  resetMockDb();
  // Tests in the Node environment (build checks) have no storage.
  globalThis.localStorage?.clear();
});
afterAll(() => mockServer.close());
