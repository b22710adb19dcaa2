/*
 * Tests the start-up helpers for the consent flag and the user agent, and the link that switches
 * the debug proxy. Links are first parsed and then handed to `HttpProxy`, whose state is read
 * back. That state and the one in `AppGlobal` outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readPrivacyAgreed, readUserAgent } from "./app_start";
import { HttpProxy, parseIncomingLink } from "./base/http/http_proxy";
import { StorageKey } from "./base/storage/storage_key";
import { StorageUtil } from "./base/storage/storage_util";
import { AppGlobal } from "./config/app_global";
import { capacitorPreferences } from "./third/preferences";

afterEach(() => {
  AppGlobal.resetForTest();
  HttpProxy.resetForTest();
});

describe("start-up", () => {
  it("reads the consent flag: absent is false, a stored agreement is true", async () => {
    // The store must be chosen before the first read, which goes through it.
    StorageUtil.useStore(capacitorPreferences);
    expect(await readPrivacyAgreed()).toBe(false);
    await StorageUtil._getInstance().setValue(StorageKey.privacyAgreement, true);
    expect(await readPrivacyAgreed()).toBe(true);
  });

  it("assigns the user agent once; a second assignment is an error", () => {
    readUserAgent();
    expect(AppGlobal.UA).toBe(navigator.userAgent);
    // Assigning directly throws, while `readUserAgent` can be called again because it returns
    // early once a value is set.
    expect(() => {
      AppGlobal.UA = "other";
    }).toThrow();
    readUserAgent();
    expect(AppGlobal.UA).toBe(navigator.userAgent);
  });
});

describe("debug proxy link", () => {
  // Scheme `kq`, host `app` and both parameters are needed; the path makes no difference.
  it.each([
    ["kq://app?host=10.0.0.2&port=8888", true],
    ["kq://app/any/path?host=10.0.0.2&port=8888", true],
    ["kq://app?host=10.0.0.2", false],
    ["kq://other?host=10.0.0.2&port=8888", false],
    ["https://app?host=10.0.0.2&port=8888", false],
    ["kq://app", false],
  ])("%s switches the proxy on: %s", (text, expected) => {
    const link = parseIncomingLink(text);
    // Refused links parse as well, so the refusal comes from `setHttpProxy`.
    expect(link).toBeDefined();
    expect(HttpProxy.setHttpProxy(link!, true)).toBe(expected);
    expect(HttpProxy.current()).toBe(expected ? "PROXY 10.0.0.2:8888" : undefined);
  });

  it("a later proxy link replaces the first", () => {
    HttpProxy.setHttpProxy(parseIncomingLink("kq://app?host=a&port=1")!, true);
    HttpProxy.setHttpProxy(parseIncomingLink("kq://app?host=b&port=2")!, true);
    expect(HttpProxy.current()).toBe("PROXY b:2");
  });

  it("is ignored by a release build", () => {
    // The second argument stands for a debug build; false refuses even a well-formed link.
    expect(HttpProxy.setHttpProxy(parseIncomingLink("kq://app?host=a&port=1")!, false)).toBe(false);
    expect(HttpProxy.current()).toBeUndefined();
  });
});
