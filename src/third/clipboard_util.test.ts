/*
 * Checks that copying text ends in true or false whichever way the browser branch takes. Each test
 * first sets or removes the clipboard API on the navigator, which decides between that API and the
 * copy command. A refusal on either way becomes an error inside the writer, which copyText logs
 * and turns into false.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClipboardUtil } from "./clipboard_util";

function giveClipboard(clipboard: Partial<Clipboard> | undefined) {
  // It must be configurable, or the cleanup could not delete it and the next test could not
  // redefine it.
  Object.defineProperty(navigator, "clipboard", { value: clipboard, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "clipboard");
  vi.restoreAllMocks();
});

describe("ClipboardUtil.copyText in a browser", () => {
  it("writes through the clipboard API", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    giveClipboard({ writeText });
    await expect(ClipboardUtil.copyText("杭州市西湖区湖滨路18号")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("杭州市西湖区湖滨路18号");
  });

  it("a refused write is a false, never a throw", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const writeText = vi.fn().mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    giveClipboard({ writeText });
    await expect(ClipboardUtil.copyText("x")).resolves.toBe(false);
  });

  it("without the clipboard API the copy command is used, and its refusal is reported", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    giveClipboard(undefined);
    const exec = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    document.execCommand = exec;
    await expect(ClipboardUtil.copyText("a")).resolves.toBe(true);
    await expect(ClipboardUtil.copyText("b")).resolves.toBe(false);
    expect(exec).toHaveBeenCalledWith("copy");
    // The helper field is removed after the refused copy as well as the successful one.
    expect(document.querySelector("textarea")).toBeNull();
  });
});
