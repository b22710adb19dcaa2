/*
 * Keeps a native web view lined up with an empty div. Once the browser plugin's module has loaded,
 * an effect builds the host on the remote end of a channel pair, hands out the local end, opens
 * the view at the div's rectangle and starts watching its size. A second effect passes later
 * visibility changes to that host through a shared ref.
 */
import { useEffect, useRef } from "react";
import { BackKey } from "../../base/util/back_key";
import { usePageRoute } from "../../lifecycle/page_route_context";
import { currentPlatform } from "../../third/platform";
import { methodChannelPair } from "../method_channel";
import { webViewChannelName } from "../web_view_channel";
import type { PlatformViewProps, WebViewPlatform } from "../web_view_platform";
import { OverlayWebViewHost, type ViewRect } from "./overlay_host";

/**
 * Each value is rounded on its own: left 10.4 and width 99.6 give x 10 and width 100.
 */
function rectOf(element: HTMLElement): ViewRect {
  const box = element.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/**
 * The web view of a device: the shell's native web view, laid over this placeholder and moved with
 * it. It hides while the app draws over it or while another page lies on top of its page.
 */
function OverlayPlatformView({ viewId, creationMap, onPlatformViewCreated, covered }: PlatformViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const hostRef = useRef<OverlayWebViewHost | undefined>(undefined);
  const onTop = usePageRoute()?.isTop ?? true;
  const hidden = covered || !onTop;
  // The map and callback of the first render are kept; only `hidden` is refreshed on each render,
  // so the late import opens the view with the current value.
  const created = useRef({ creationMap, onPlatformViewCreated, hidden });
  created.current.hidden = hidden;

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let host: OverlayWebViewHost | undefined;
    // Set by the cleanup, so an import that resolves after unmount or a `viewId` change creates no
    // host.
    let gone = false;
    const observer = new ResizeObserver(() => host?.move(rectOf(element)));
    void import("@capgo/inappbrowser").then(({ InAppBrowser }) => {
      if (gone) return;
      const { local, remote } = methodChannelPair(webViewChannelName(viewId));
      host = new OverlayWebViewHost(InAppBrowser, created.current.creationMap, remote, () => BackKey.press());
      hostRef.current = host;
      created.current.onPlatformViewCreated(local);
      void host.open(rectOf(element), created.current.hidden);
      observer.observe(element);
    });
    return () => {
      gone = true;
      observer.disconnect();
      host?.dispose();
      hostRef.current = undefined;
    };
  }, [viewId]);

  useEffect(() => hostRef.current?.setCovered(hidden), [hidden]);

  return <div ref={ref} data-testid="web-view-overlay" style={{ width: "100%", height: "100%" }} />;
}

export const overlayWebViewPlatform: WebViewPlatform = {
  name: "OverlayWebView",
  get usesHybridComposition() {
    return currentPlatform() === "android";
  },
  View: OverlayPlatformView,
};
