/*
 * Drives the scanner page's model through the two ways a code can reach it: reports of a fake
 * camera and album events that carry a picked file. The setup before each test leaves a started
 * model with a view attached and its camera running, so a test only has to report texts or change
 * what the fake holds. The outcome is read from router spies, the list of toasts, the dialogs on
 * the screen, the console and the model's own state. Camera starts, picture decoding and restarts
 * are asynchronous, so tests that depend on them wait with settle() before they look.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalFileStore } from "../../base/album/local_file_store";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil } from "../../base/util/event_util";
import { AppConfig } from "../../config/app_config";
import { RouterUtil } from "../../router/router_util";
import { closeOverlays, renderWithOverlays } from "../../test/render";
import { signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { watchToasts } from "../../test/toasts";
import type { PictureResult, QrScanner } from "../../third/scanner/qr_scanner";
import { setQrScannerForTest } from "../../third/scanner/qr_scanner";
import { ScanPageProvider } from "./scan_page_provider";

/**
 * Neither address has a path. The URL parser reads that as "/", which counts as the same path as
 * the configured base, so only `type` decides between joining a class and signing in.
 */
const JOIN = "https://qr.tarnwick.example?type=switchClass&classId=C2001&academyCode=AC";
const SIGN_IN = "https://qr.tarnwick.example?type=login&token=qr-1";

/** A scanner whose camera reports what the test says and whose pictures hold what the test says. */
class FakeScanner implements QrScanner {
  /**
   * Counts attempts, so a start that fails is counted too.
   */
  starts = 0;
  stops = 0;
  /**
   * The model's callback, held only between a successful start and the next stop; undefined
   * therefore means that no camera is running.
   */
  report: ((texts: string[]) => void) | undefined;
  /**
   * An Error here is thrown by decodePicture, any other value is its answer.
   */
  picture: PictureResult | Error = { found: false };
  failStart = false;

  async start(_view: HTMLElement, onDetect: (texts: string[]) => void) {
    this.starts++;
    // Thrown before the callback is kept, so a camera that failed to start can report nothing.
    if (this.failStart) throw new Error("no camera");
    this.report = onDetect;
  }
  async stop() {
    this.stops++;
    this.report = undefined;
  }
  async hasTorch() {
    return true;
  }
  async setTorch() {}
  async decodePicture() {
    if (this.picture instanceof Error) throw this.picture;
    return this.picture;
  }
}

let scanner: FakeScanner;
let toasts: string[];
let model: ScanPageProvider;

// The fake has to be in place before the model first asks for a scanner, because the model keeps
// the one it loaded. Without a view startCamera returns early, so it is attachView that really
// starts the camera, and settle() lets it get as far as "running".
beforeEach(async () => {
  await signIn(null);
  toasts = watchToasts();
  scanner = new FakeScanner();
  setQrScannerForTest(scanner);
  vi.spyOn(RouterUtil, "openJoinClass").mockImplementation(() => undefined);
  vi.spyOn(RouterUtil, "openScanQRLoginResultPage").mockImplementation(() => undefined);
  renderWithOverlays(null);
  model = new ScanPageProvider();
  model.start();
  model.attachView(document.createElement("div"));
  await settle();
});
// Disposing cancels the model's album subscription; otherwise the model of a finished test would
// also answer the picture events of the next one.
afterEach(() => {
  model.dispose();
  closeOverlays();
  setQrScannerForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Hands one report to the model as the camera would. With the camera stopped there is no callback,
 * and the codes go nowhere.
 */
function seeCodes(...texts: string[]) {
  act(() => scanner.report?.(texts));
}

/**
 * Resolves only after settle(), so a caller can check at once what the model did with the decoded
 * picture. The random name keeps the files of different picks apart.
 */
async function pickPicture(): Promise<string> {
  // As the album page does: the picked file goes out with the event, and the page closes later.
  const path = LocalFileStore.write("mem://local/kq/image/picked", `p${Math.random()}.png`, new Blob(["x"]));
  const delivery = EventBusUtil.instance.sendAlbumSingleImagePath(path);
  LocalFileStore.handOver(path, delivery);
  LocalFileStore.discard(path);
  await settle();
  return path;
}

describe("what the scanner logs", () => {
  // Joins every argument of every call, so a token printed as a second argument would be found as
  // well.
  const logged = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.flat().map(String).join("\n");

  // Columns: the case, whether it is a development build, how the code gets in, what the log must
  // contain and what it must not.
  it.each<[string, boolean, () => Promise<void> | void, readonly string[], readonly string[]]>([
    [
      "a sign-in code from the camera, in development",
      true,
      () => seeCodes(SIGN_IN),
      ["token=******"],
      ["qr-1"],
    ],
    [
      "a sign-in code from the camera, in a release build",
      false,
      () => seeCodes(SIGN_IN),
      [],
      ["qr-1", "qr.tarnwick"],
    ],
    [
      "a sign-in code in a picture, in a release build",
      false,
      async () => {
        // A picture's text is logged twice, once after decoding and once when it is acted on, and
        // both lines have to hide the token.
        scanner.picture = { found: true, text: SIGN_IN };
        await pickPicture();
      },
      [],
      ["qr-1", "qr.tarnwick"],
    ],
    ["a class code, in a release build", false, () => seeCodes(JOIN), [], ["C2001"]],
  ])("%s", async (_, development, scan, shown, hidden) => {
    const config = AppConfig as { isDevelopment: boolean };
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    config.isDevelopment = development;
    try {
      await scan();
    } finally {
      // Restoring the mocks does not undo a plain assignment, so the flag is set back here even
      // when the scan throws.
      config.isDevelopment = true;
    }
    const text = logged(log);
    // Proves that the result line was written at all; without it an empty log would pass the
    // checks for hidden parts.
    expect(text).toContain("result = ");
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });
});

describe("the scanner page's model", () => {
  it("a class code from the camera opens the join page once and stops the camera", async () => {
    expect(model.camera).toBe("running");
    seeCodes(JOIN);
    // The first report has already stopped the fake and cleared its callback, so this one does not
    // reach the model.
    seeCodes(JOIN);
    expect(RouterUtil.openJoinClass).toHaveBeenCalledTimes(1);
    expect(RouterUtil.openJoinClass).toHaveBeenCalledWith({ classId: "C2001", academyCode: "AC" });
    expect(scanner.stops).toBeGreaterThan(0);
  });

  // Opening a page sets `dispatched`, which blocks every camera start. Only a resume for "covered"
  // clears it; a return from the background does not.
  it("shown again after the page opened over it, it scans afresh", async () => {
    seeCodes(JOIN);
    model.pause("covered");
    model.resume("covered");
    // The restart must hand the fake a new callback first, or the sign-in code would be dropped.
    await settle();
    seeCodes(SIGN_IN);
    expect(RouterUtil.openScanQRLoginResultPage).toHaveBeenCalledWith({ token: "qr-1" });
  });

  it("a sign-in code in a picture opens the confirmation; the mask is gone and the picture freed", async () => {
    scanner.picture = { found: true, text: SIGN_IN };
    const path = await pickPicture();
    expect(RouterUtil.openScanQRLoginResultPage).toHaveBeenCalledWith({ token: "qr-1" });
    expect(screen.queryByTestId("app-loading")).toBeNull();
    expect(LocalFileStore.exists(path)).toBe(false);
  });

  // A decoder that throws leaves the result at its initial { found: false }, so both rows end in
  // the same toast.
  it.each<[string, PictureResult | Error]>([
    ["holds no code", { found: false }],
    ["cannot be read", new Error("not a picture")],
  ])("a picture that %s: 未识别到二维码! and the mask is gone", async (_name, picture) => {
    scanner.picture = picture;
    const dismiss = vi.spyOn(AppLoading, "dismiss");
    await pickPicture();
    expect(toasts).toEqual(["未识别到二维码!"]);
    expect(dismiss).toHaveBeenCalled();
  });

  // The model gives up before it shows the loading mask, and this toast does not go through the
  // shared countdown.
  it("a picture event whose file is gone: 图片获取异常，请稍后重试", async () => {
    act(() => void EventBusUtil.instance.sendAlbumSingleImagePath("mem://local/none.png"));
    await settle();
    expect(toasts).toEqual(["图片获取异常，请稍后重试"]);
  });

  it("an unsupported code held before the camera shows its toast once per five reports", () => {
    // Report 1 shows the toast and sets the countdown to 4, reports 2 to 5 use it up, report 6
    // shows the toast again and 7 to 10 are silent: two toasts for ten reports.
    for (let i = 0; i < 10; i++) seeCodes("https://qr.tarnwick.example?type=pay");
    expect(toasts).toEqual(["暂不支持该链接", "暂不支持该链接"]);
    expect(RouterUtil.openJoinClass).not.toHaveBeenCalled();
  });

  it("a messaging link is refused with its toast", () => {
    seeCodes("https://weixin.qq.com/q/02x");
    expect(toasts).toEqual(["暂不支持改地址"]);
  });

  it("another address is shown, not opened; reports wait until it is closed", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    seeCodes("https://news.tarnwick.example/a.html");
    expect(await screen.findByText("https://news.tarnwick.example/a.html")).toBeInTheDocument();
    // The camera keeps running behind the dialog; it is the `showing` flag that drops this report.
    seeCodes(JOIN);
    expect(RouterUtil.openJoinClass).not.toHaveBeenCalled();
    act(() => screen.getByText("取消").click());
    await settle();
    // Closing the dialog silences only the text it showed, for RESULT_QUIET_MS, so a different
    // code is acted on at once.
    seeCodes(JOIN);
    expect(RouterUtil.openJoinClass).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it("the learner may open a shown https address outside the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    seeCodes("https://news.tarnwick.example/a.html");
    act(() => screen.getByText("浏览器打开").click());
    expect(open).toHaveBeenCalledWith("https://news.tarnwick.example/a.html", "_blank", "noopener");
  });

  // The three take different ways to the same result: a URL with another scheme, a URL that is
  // http and not https, and a text that does not parse as a URL.
  it.each(["javascript:alert(1)", "http://example.test/x", "围棋"])(
    "%s is shown as text and never loaded",
    async (text) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      seeCodes(text);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByText("浏览器打开")).toBeNull();
      act(() => screen.getByText("确定").click());
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("a code without text is ignored; an empty report never toasts on its own", () => {
    // The report holds one empty text, so it is not an empty list; the model returns before it
    // touches the countdown.
    seeCodes("");
    expect(toasts).toEqual([]);
  });

  it("stops in the background and starts again on return", async () => {
    // The setup has already started the camera once, so the count is compared with this value and
    // not with a fixed number.
    const starts = scanner.starts;
    model.pause("background");
    await settle();
    expect(scanner.report).toBeUndefined();
    model.resume("background");
    await settle();
    expect(scanner.starts).toBe(starts + 1);
    expect(model.camera).toBe("running");
  });

  // Decoding a picture needs the loaded scanner but not a running camera, so the failed state does
  // not stand in its way.
  it("a camera that cannot start shows so, and pictures still work", async () => {
    model.pause("background");
    scanner.failStart = true;
    model.resume("background");
    await settle();
    expect(model.camera).toBe("failed");
    scanner.picture = { found: true, text: JOIN };
    await pickPicture();
    expect(RouterUtil.openJoinClass).toHaveBeenCalledTimes(1);
  });

  it("the torch toggles only while the camera runs", async () => {
    await model.toggleTorch();
    expect(model.torchOn).toBe(true);
    model.pause("background");
    await settle();
    // Pausing has already put the torch out and left the "running" state, so this tap returns
    // before it reaches the scanner.
    await model.toggleTorch();
    expect(model.torchOn).toBe(false);
  });
});
