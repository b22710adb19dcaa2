import { routeByPath } from "./route_table";

/**
 * In-app links come from outside (push messages, web pages, messages, task links), so they may open
 * only pages that are safe to reach that way. Never: the lesson host page with an address of its own
 * (only the lesson openers build its addresses), the QR sign-in confirmation (only the scanner opens
 * it), the album and the crop page (only the picture flow opens them), and the splash.
 */
const REFUSED_PATHS = new Set([
  "/",
  "/app/web/appWebPage",
  "/app/scanQrLoginResultPage",
  "/app/album",
  "/app/crop/image",
]);

/** Web addresses open in the plain web page only over https. */
export function isSafeWebUrl(text: string): boolean {
  try {
    return new URL(text).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * A location ("/app/login/../changeMallPage?x=1") with the dot segments of its path resolved as the
 * URL parser and so the router resolve them ("%2e" and "\\" included); the query and fragment stay
 * as written. Which kind of link a location is must be decided on this form: the raw text may
 * begin with a page it does not open.
 */
export function resolvedLocation(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut < 0 ? location : location.slice(0, cut);
  let resolved: string;
  try {
    resolved = new URL(path, "https://app.invalid").pathname;
  } catch {
    return location;
  }
  return `${resolved}${cut < 0 ? "" : location.slice(cut)}`;
}

/**
 * The location a link may open, normalised (dot segments resolved, as the router would), or unset
 * when the link may not open it.
 */
export function allowedLocation(location: string): string | undefined {
  let url: URL;
  try {
    url = new URL(location, "https://app.invalid");
  } catch {
    return undefined;
  }
  if (url.origin !== "https://app.invalid") return undefined;
  const path = url.pathname;
  if (REFUSED_PATHS.has(path) || !routeByPath(path)) return undefined;
  if (path === "/app/web/commonWebPage" && !isSafeWebUrl(url.searchParams.get("url") ?? "")) return undefined;
  return path + url.search;
}
