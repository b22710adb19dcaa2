// @vitest-environment node
import { basename } from "node:path";
import { describe, expect, it } from "vitest";
import { lessonAppFile } from "./serve";

// Checks the mapping from request path to file by calling `lessonAppFile` directly, without a
// server or reading any file.
describe("the stand-in lesson app's files", () => {
  it.each([
    ["/app/v1.2.0/course/3/12", "lesson.html"],
    ["/app/v1.2.0/go/ai-go", "lesson.html"],
    ["/app/v1.2.0/dev/app-bridge", "app_bridge.html"],
    ["/static/lesson_bridge.js", "lesson_bridge.js"],
    ["/static/lesson.css", "lesson.css"],
  ])("%s is answered with %s", (path, file) => {
    // An unserved path becomes "", so it fails as a mismatch instead of throwing.
    expect(basename(lessonAppFile(path)?.file ?? "")).toBe(file);
  });

  it.each(["/static/../serve.ts", "/static/serve.ts", "/other", "/app/v2/course"])(
    "%s is not served",
    (path) => {
      // "../serve.ts" is refused because names must match the fixed set exactly.
      expect(lessonAppFile(path)).toBeUndefined();
    },
  );
});
