import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetMockDb } from "../../mock/db";
import { mockServer } from "../../mock/node";
import { HttpUtil } from "../base/http/http_util";
import { UserUtil } from "../base/util/user_util";

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: "error" });
  HttpUtil._getInstance().init({ session: () => UserUtil._getInstance() });
});
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  resetMockDb();
  localStorage.clear();
});
afterAll(() => mockServer.close());
