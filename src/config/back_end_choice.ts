/**
 * Which back end a build talks to, decided once by the build from its settings: the server at
 * `VITE_API_HOST`, or the stand-in back end of `mock/` (MSW in a service worker). The dev server and
 * the tests use the stand-in one unless an API host is set; a release build must name its server,
 * and carries the stand-in back end only when `VITE_DEMO` asks for a demo build.
 */
export type BackEnd = { kind: "server"; apiHost: string } | { kind: "stand-in" };

export interface BackEndSettings {
  /** Vite's command: "serve" (dev server, tests) or "build" (a bundle to ship). */
  command: "serve" | "build";
  /** `VITE_API_HOST`, "" when unset. */
  apiHost?: string;
  /** `VITE_DEMO`, "" when unset. */
  demo?: string;
}

/** Raised at build time, so that a build that would fake its back end never comes out. */
export class BackEndSettingError extends Error {}

const TRUE_TEXTS = new Set(["1", "true", "yes"]);
const FALSE_TEXTS = new Set(["", "0", "false", "no"]);

function demoAsked(text: string): boolean {
  const value = text.trim().toLowerCase();
  if (TRUE_TEXTS.has(value)) return true;
  if (FALSE_TEXTS.has(value)) return false;
  throw new BackEndSettingError(`VITE_DEMO must be true or false, not "${text}"`);
}

export function chooseBackEnd({ command, apiHost = "", demo = "" }: BackEndSettings): BackEnd {
  const host = apiHost.trim();
  const isDemo = demoAsked(demo);
  if (isDemo && host !== "") {
    throw new BackEndSettingError(
      "VITE_DEMO and VITE_API_HOST are both set: a demo build runs on the stand-in back end, so leave VITE_API_HOST empty",
    );
  }
  if (host !== "") {
    let url: URL;
    try {
      url = new URL(host);
    } catch {
      throw new BackEndSettingError(`VITE_API_HOST is not an address: "${host}"`);
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") {
      throw new BackEndSettingError(`VITE_API_HOST must be an http(s) origin: "${host}"`);
    }
    return { kind: "server", apiHost: host.replace(/\/+$/, "") };
  }
  if (command === "serve" || isDemo) return { kind: "stand-in" };
  throw new BackEndSettingError(
    "A release build needs VITE_API_HOST, the origin of the back end (for example " +
      "VITE_API_HOST=https://api.example.org npm run build). To build a demo that runs on the " +
      "stand-in back end instead, set VITE_DEMO=true.",
  );
}
