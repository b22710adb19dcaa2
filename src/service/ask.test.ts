// @vitest-environment node
import { ask } from "./ask";

describe("ask", () => {
  it.each([
    ["success", (_f: (c: number, m: string) => void, s: (d: number) => void) => s(7), { ok: true, data: 7 }],
    [
      "failure",
      (f: (c: number, m: string) => void) => f(20001, "请重新登录"),
      { ok: false, code: 20001, msg: "请重新登录" },
    ],
    [
      "only the first callback",
      (f: (c: number, m: string) => void, s: (d: number) => void) => {
        // The first callback settles the promise, so the later failure has no effect and the
        // answer stays `data: 1`.
        s(1);
        f(-1, "late");
      },
      { ok: true, data: 1 },
    ],
    [
      "a call that throws",
      () => {
        // Thrown before either callback runs, so the `catch` in `ask` supplies the code -2 and the
        // message expected below.
        throw new Error("boom");
      },
      { ok: false, code: -2, msg: "服务器数据异常" },
    ],
  ])("answers with the call's outcome: %s", async (_name, call, expected) => {
    // `ask` logs a thrown error through `console.error`; the stub keeps that expected log out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(ask<number>(call)).resolves.toEqual(expected);
  });

  it("waits for a callback that comes later", async () => {
    // `call` returns here with no callback run yet, so the promise must stay pending until the
    // timer fires.
    const answer = ask<string>((_f, s) => setTimeout(() => s("later"), 5));
    await expect(answer).resolves.toEqual({ ok: true, data: "later" });
  });
});
