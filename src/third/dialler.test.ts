/*
 * Checks the path from a phone number as people write it to the address the system opens. The
 * table covers the reduction and the address without opening anything; the later tests run the
 * whole call, once through a link in the browser and once through the launcher plugin. Platform
 * and spies are global state, so they are reset after each test.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Dialler, dialNumber, telUrl } from "./dialler";
import { setPlatformForTest } from "./platform";

afterEach(() => {
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe("the number a dialler gets", () => {
  // Each row gives the raw text, the reduced number and its address. Text before the first digit,
  // "*", "#" or "+" is skipped before the cut at a separator, so the line break after "联系电话" does
  // not end the number. In "0571-88881234转801" the cut at "转" leaves "0571-88881234", then the
  // dash goes. A plus counts only in front: "1+1" becomes "11".
  it.each<[string | null | undefined, string, string]>([
    ["13900005678", "13900005678", "tel:13900005678"],
    ["139 0000 5678", "13900005678", "tel:13900005678"],
    ["+86 139-0000-5678", "+8613900005678", "tel:+8613900005678"],
    ["(0571) 8888-1234", "057188881234", "tel:057188881234"],
    ["0571-88881234转801", "057188881234", "tel:057188881234"],
    ["0571-88881234 ext. 801", "057188881234", "tel:057188881234"],
    ["13900001111/13900002222", "13900001111", "tel:13900001111"],
    ["13900001111、13900002222", "13900001111", "tel:13900001111"],
    ["*#06#", "*#06#", "tel:*%2306%23"],
    ["1+1", "11", "tel:11"],
    ["１３９００００５６７８", "13900005678", "tel:13900005678"],
    ["（０５７１）8888-1234", "057188881234", "tel:057188881234"],
    ["＋８６ １３９ ００００ ５６７８", "+8613900005678", "tel:+8613900005678"],
    ["电话：+86 139 0000 5678", "+8613900005678", "tel:+8613900005678"],
    ["Tel: 139 0000 5678", "13900005678", "tel:13900005678"],
    ["13900001111\n13900002222", "13900001111", "tel:13900001111"],
    ["13900001111 或 13900002222", "13900001111", "tel:13900001111"],
    ["13900001111 | 13900002222", "13900001111", "tel:13900001111"],
    ["0571-88881234｜0571-88885678", "057188881234", "tel:057188881234"],
    ["联系电话\r\n0571-88881234", "057188881234", "tel:057188881234"],
    ["javascript:alert(document.cookie)", "", ""],
    ["暂无", "", ""],
    ["", "", ""],
    [null, "", ""],
    [undefined, "", ""],
  ])("%j → %j", (phone, number, url) => {
    expect(dialNumber(phone)).toBe(number);
    // An empty number has no address to check, as call returns before building one.
    if (number !== "") expect(telUrl(number)).toBe(url);
  });
});

describe("Dialler.call", () => {
  it("in a browser follows a tel: link with the reduced number", async () => {
    const clicked: string[] = [];
    // A function rather than an arrow, so that "this" is the clicked link; the mock also keeps the
    // test page from following it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute("href") ?? "");
    });
    await expect(Dialler.call("139-0000-5678")).resolves.toBe(true);
    expect(clicked).toEqual(["tel:13900005678"]);
    // The link is in the page only for the click and is taken out afterwards.
    expect(document.querySelector("a")).toBeNull();
  });

  it("opens nothing without a number", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    // Blanks hold no digit, so the call gives false before it chooses a way to open.
    await expect(Dialler.call("  ")).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
  });

  it("on a device the launcher plugin opens the address; its failure is a false, never a throw", async () => {
    setPlatformForTest("android");
    vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(true);
    // Outside a device the plugin hands the address to its browser side, which opens it as a window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    // The opener ignores what the plugin returns, so the null from window.open still counts as
    // success; only a rejection gives false.
    await expect(Dialler.call("+86 139 0000 5678")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("tel:+8613900005678", "_blank");
    expect(click).not.toHaveBeenCalled();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Throws for the next call only, standing for a launcher that fails.
    open.mockImplementationOnce(() => {
      throw new Error("no dialler");
    });
    await expect(Dialler.call("13900005678")).resolves.toBe(false);
  });
});
