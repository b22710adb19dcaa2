import { AppConfig } from "../../config/app_config";

/** The parts of an incoming app link that the app looks at. */
export interface IncomingLink {
  scheme: string;
  host: string;
  path: string;
  port: string;
  params: Record<string, string>;
}

/** Splits an incoming "kq://…" link; gives undefined for text that is not a URL. */
export function parseIncomingLink(text: string): IncomingLink | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return {
    scheme: url.protocol.replace(/:$/, ""),
    host: url.hostname,
    path: url.pathname,
    port: url.port,
    params: Object.fromEntries(url.searchParams),
  };
}

let proxyText: string | undefined;

/**
 * The debug proxy that a "kq://app?host=…&port=…" link switches on, for watching the app's
 * traffic on a developer's machine. Only development builds honour the link: in a release build
 * an app link must not be able to reroute a child's traffic.
 */
export const HttpProxy = {
  /** Switches the proxy on for a proxy link; gives whether it did. */
  setHttpProxy(link: IncomingLink, development = AppConfig.isDevelopment): boolean {
    if (!development) return false;
    if (link.scheme !== "kq" || link.host !== "app") return false;
    if (!("host" in link.params) || !("port" in link.params)) return false;
    const { host, port } = link.params;
    proxyText = `PROXY ${host}:${port}`;
    console.log(`Proxy ---- httpProxy = ${proxyText}`);
    return true;
  },

  /** "PROXY host:port" while the debug proxy is on; read at each request. */
  current(): string | undefined {
    return proxyText;
  },

  resetForTest(): void {
    proxyText = undefined;
  },
};
