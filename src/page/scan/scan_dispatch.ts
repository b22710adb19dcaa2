import { AppConfig } from "../../config/app_config";

/**
 * What a scanned text asks for. Scanned texts are outside input: only the app's own codes open a
 * page of the app, any other https address is shown and opens outside the app only when the
 * learner says so, and anything else is shown as text and never loaded.
 */
export type ScanAction =
  /** A class code: the join-class page for this class of this academy. */
  | { kind: "joinClass"; query: { classId?: string; academyCode?: string } }
  /** A sign-in code shown by another device: the confirmation page. */
  | { kind: "signIn"; query: { token?: string } }
  /** A QR link of the messaging platform: refused. */
  | { kind: "messagingLink" }
  /** An address of the app's own QR form that asks for nothing the app knows: refused. */
  | { kind: "unsupportedAppLink" }
  /** Any other https address. */
  | { kind: "webAddress"; url: string }
  /** Not an https address (plain text, another scheme). */
  | { kind: "text"; text: string };

/** Where the app's own codes and the messaging platform's QR links live. */
export interface ScanOrigins {
  /** The base of the app's codes, e.g. "https://qr.tarnwick.example". */
  appBase: string;
  /** The messaging platform's QR host, e.g. "weixin.qq.com". */
  messagingHost: string;
}

function defaultOrigins(): ScanOrigins {
  return { appBase: AppConfig.qrLoginBase, messagingHost: AppConfig.messagingQrHost };
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** A path without its last "/" ("" and "/" are the same path of a URL). */
function samePath(a: string, b: string): boolean {
  return a.replace(/\/+$/, "") === b.replace(/\/+$/, "");
}

/** An address of the app's QR host (any path; only the base's own path carries codes). */
function isAppHost(url: URL, base: URL | undefined): boolean {
  return (
    base !== undefined &&
    url.protocol === "https:" &&
    url.host === base.host &&
    url.username === "" &&
    url.password === ""
  );
}

function isMessagingLink(url: URL, host: string): boolean {
  return (
    (url.protocol === "https:" || url.protocol === "http:") &&
    url.hostname === host.toLowerCase() &&
    (url.pathname === "/q" || url.pathname.startsWith("/q/"))
  );
}

/**
 * Reads a scanned text. Addresses are compared by scheme, host and path exactly (never by
 * prefix), and the code's values are read by the URL parser: percent-decoded, an "=" inside a value
 * kept; of a key given twice the last value counts.
 */
export function readScannedText(text: string, origins: ScanOrigins = defaultOrigins()): ScanAction {
  const url = parseUrl(text.trim());
  if (!url) return { kind: "text", text };
  if (isMessagingLink(url, origins.messagingHost)) return { kind: "messagingLink" };
  const base = parseUrl(origins.appBase);
  if (base && isAppHost(url, base)) {
    if (!samePath(url.pathname, base.pathname)) return { kind: "unsupportedAppLink" };
    const values = new Map(url.searchParams);
    // The bare base asks for nothing: it is an address like any other.
    if (values.size === 0) return { kind: "webAddress", url: url.href };
    const type = values.get("type");
    if (type === "switchClass")
      return {
        kind: "joinClass",
        query: { classId: values.get("classId"), academyCode: values.get("academyCode") },
      };
    if (type === "login") return { kind: "signIn", query: { token: values.get("token") } };
    return { kind: "unsupportedAppLink" };
  }
  if (url.protocol === "https:") return { kind: "webAddress", url: url.href };
  return { kind: "text", text };
}

/**
 * The failure toasts of the scanner share one countdown, so a code held before the camera does not
 * repeat its toast at every report: the first failure shows its toast, the next four are silent.
 */
export class ScanToastThrottle {
  private countdown = 0;

  constructor(private readonly show: (text: string) => void) {}

  /** Shows `text` unless an earlier failure's toast is still counting down; true when shown. */
  fail(text: string): boolean {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return false;
    }
    this.countdown = 4;
    this.show(text);
    return true;
  }
}
