import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { methodChannelPair } from "../method_channel";
import { webViewChannelName } from "../web_view_channel";
import type { PlatformViewProps, WebViewPlatform } from "../web_view_platform";
import { frameAttributes, IframeWebViewHost } from "./iframe_host";

/** The web view of a browser: a frame of the page, with `IframeWebViewHost` as its native side. */
function IframePlatformView({ viewId, creationMap, onPlatformViewCreated }: PlatformViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  // Created once per view: the creation map is read when the native view is made, never again.
  const created = useRef({ creationMap, onPlatformViewCreated });

  // The frame comes in a task after the page's own commit: adding it makes a document at once.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setPlaced(true), 0);
    return () => clearTimeout(later);
  }, []);

  // In the commit that puts the frame in the document: its first page is already on its way.
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!placed || !frame) return undefined;
    const { local, remote } = methodChannelPair(webViewChannelName(viewId));
    const host = new IframeWebViewHost(frame, created.current.creationMap, remote);
    created.current.onPlatformViewCreated(local);
    host.start();
    return () => host.dispose();
  }, [viewId, placed]);

  if (!placed) return null;
  return (
    <iframe
      ref={ref}
      {...frameAttributes(created.current.creationMap)}
      title="web"
      data-testid="web-view-frame"
      style={{ display: "block", width: "100%", height: "100%", border: 0, background: "transparent" }}
    />
  );
}

export const iframeWebViewPlatform: WebViewPlatform = {
  name: "IframeWebView",
  usesHybridComposition: false,
  View: IframePlatformView,
};
