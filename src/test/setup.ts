import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetMockDb } from "../../mock/db";
import { mockServer } from "../../mock/node";
import { HttpUtil } from "../base/http/http_util";

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: "error" });
  HttpUtil._getInstance().init();
});
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  resetMockDb();
  // Tests in the Node environment (build checks) have no storage.
  globalThis.localStorage?.clear();
});
afterAll(() => mockServer.close());
