// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { readScannedText, type ScanAction, ScanToastThrottle } from "./scan_dispatch";

/**
 * `appBase` carries its scheme while `messagingHost` is a bare host. The rows below depend on
 * that: an app code over plain http is mere text, but a messaging link counts over both http and
 * https.
 */
const origins = { appBase: "https://qr.tarnwick.example", messagingHost: "weixin.qq.com" };
const read = (text: string) => readScannedText(text, origins);

// The order of the cases shows the rule. An app code needs the exact scheme, host and port of the
// base and a query that is not empty; its path and `type` then decide between a known action and
// `unsupportedAppLink`. Other https addresses become `webAddress`, and what remains is returned as
// text.
describe("reading a scanned text", () => {
  // Each row is a name, the scanned text and the expected action. In the token row,
  // a%2Bb%2Fc%3D%3D== decodes to a+b/c== and keeps its two literal signs, giving four, so a pair
  // may be split at its first "=" alone. Web addresses come back normalised, with a slash before
  // the question mark, while plain text comes back unchanged.
  it.each<[string, string, ScanAction]>([
    [
      "a class code, keys in any order",
      "https://qr.tarnwick.example?academyCode=AC2&type=switchClass&classId=C2001",
      { kind: "joinClass", query: { classId: "C2001", academyCode: "AC2" } },
    ],
    [
      "a class code with a path of nothing but its slash",
      "https://qr.tarnwick.example/?type=switchClass&classId=C1",
      { kind: "joinClass", query: { classId: "C1", academyCode: undefined } },
    ],
    [
      "a sign-in code",
      "https://qr.tarnwick.example?type=login&token=qr-abc",
      { kind: "signIn", query: { token: "qr-abc" } },
    ],
    [
      "a sign-in code whose token holds '=' and percent-encoded characters",
      "https://qr.tarnwick.example?type=login&token=a%2Bb%2Fc%3D%3D==",
      { kind: "signIn", query: { token: "a+b/c====" } },
    ],
    [
      "a sign-in code without its token",
      "https://qr.tarnwick.example?type=login",
      { kind: "signIn", query: {} },
    ],
    [
      "a class code without its values",
      "https://qr.tarnwick.example?type=switchClass",
      { kind: "joinClass", query: {} },
    ],
    [
      "a key given twice: the last value counts",
      "https://qr.tarnwick.example?type=switchClass&type=login&token=t",
      { kind: "signIn", query: { token: "t" } },
    ],
    [
      "an app code of another type",
      "https://qr.tarnwick.example?type=pay&id=1",
      { kind: "unsupportedAppLink" },
    ],
    ["an app code without a type", "https://qr.tarnwick.example?classId=C1", { kind: "unsupportedAppLink" }],
    [
      "an app code under another path",
      "https://qr.tarnwick.example/x?type=login&token=t",
      { kind: "unsupportedAppLink" },
    ],
    [
      "the bare base",
      "https://qr.tarnwick.example?",
      { kind: "webAddress", url: "https://qr.tarnwick.example/?" },
    ],
    [
      "a look-alike host that begins with the app's",
      "https://qr.tarnwick.example.evil.test?type=login&token=t",
      { kind: "webAddress", url: "https://qr.tarnwick.example.evil.test/?type=login&token=t" },
    ],
    [
      "the app's host as a user name before another host",
      "https://qr.tarnwick.example@evil.test/?type=login&token=t",
      { kind: "webAddress", url: "https://qr.tarnwick.example@evil.test/?type=login&token=t" },
    ],
    [
      "the app's host over plain http",
      "http://qr.tarnwick.example?type=login&token=t",
      { kind: "text", text: "http://qr.tarnwick.example?type=login&token=t" },
    ],
    [
      "the app's host on another port",
      "https://qr.tarnwick.example:8443?type=login&token=t",
      { kind: "webAddress", url: "https://qr.tarnwick.example:8443/?type=login&token=t" },
    ],
    ["a messaging link over https", "https://weixin.qq.com/q/02abcDEF", { kind: "messagingLink" }],
    ["a messaging link over http", "http://weixin.qq.com/q/02abcDEF", { kind: "messagingLink" }],
    [
      "another page of the messaging host",
      "https://weixin.qq.com/qrcode",
      { kind: "webAddress", url: "https://weixin.qq.com/qrcode" },
    ],
    [
      "another https address",
      "https://news.tarnwick.example/go-facts.html",
      { kind: "webAddress", url: "https://news.tarnwick.example/go-facts.html" },
    ],
    ["a script address", "javascript:alert(1)", { kind: "text", text: "javascript:alert(1)" }],
    ["another scheme", "kq://app/main", { kind: "text", text: "kq://app/main" }],
    ["plain text", "围棋真好玩", { kind: "text", text: "围棋真好玩" }],
    ["a number", "123456", { kind: "text", text: "123456" }],
  ])("%s", (_name, text, action) => {
    // `toEqual` ignores keys whose value is undefined, so the rows with an empty `query` also
    // accept one that holds `token` or `classId` as undefined.
    expect(read(text)).toEqual(action);
  });
});

describe("the scanner's toast throttle", () => {
  it("ten failures in a row show two toasts: the first and the sixth", () => {
    const show = vi.fn();
    const throttle = new ScanToastThrottle(show);
    // The two messages alternate, so this also proves that the count runs across messages. With a
    // separate count for each, the first of either kind would show, at indexes 0 and 1, instead of
    // 0 and 5.
    const shown = Array.from({ length: 10 }, (_, i) =>
      throttle.fail(i % 2 ? "暂不支持该链接" : "未扫到二维码!"),
    );
    // Turns the ten results into the indexes of those that were shown: a true result keeps its
    // index, a false one becomes -1 and is filtered out.
    expect(shown.map((s, i) => (s ? i : -1)).filter((i) => i >= 0)).toEqual([0, 5]);
    // Ties the return value to the effect: `fail` reported two toasts, and `show` must have been
    // called just as often.
    expect(show).toHaveBeenCalledTimes(2);
  });
});
