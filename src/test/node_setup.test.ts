// @vitest-environment node
import { describe, expect, it } from "vitest";
import { workerHasLoaded } from "./back_end_reach";
import { expectFirstRequestAnswered } from "./first_request";

// The tests run in order: the first sees the file before any request.
describe("the set-up of a file in the Node environment", () => {
  // The first entry of each pair only words the test's title; the second is the path end looked up
  // among the modules this worker has loaded.
  it.each([
    ["Testing Library", "/@testing-library/react/dist/index.js"],
    ["the DOM matchers", "/@testing-library/jest-dom/dist/vitest.mjs"],
    ["the stand-in back end", "/mock/node.ts"],
    ["the HTTP client", "/src/base/http/http_util.ts"],
    ["the session", "/src/base/util/user_util.ts"],
    ["every entity's reader", "/src/generated/json/base/entity_classes.ts"],
  ])("leaves out %s, which the file's code does not reach", (_part, pathEnd) => {
    expect(workerHasLoaded(pathEnd)).toBe(false);
  });

  it("answers a first request from the stand-in back end all the same; a path no endpoint takes fails", async () => {
    await expectFirstRequestAnswered("/mock/node.ts");
  });
});
