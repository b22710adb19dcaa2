import { useCallback, useEffect, useRef, useState } from "react";
import type { MethodChannel } from "./method_channel";
import {
  creationParamsFromElement,
  creationParamsToMap,
  MethodChannelWebViewPlatform,
  PlatformCallbacksHandler,
  type WebViewElement,
} from "./web_view_channel";
import { WebViewController } from "./web_view_controller";
import { webViewPlatform } from "./web_view_platform";

export interface WebViewProps extends WebViewElement {
  /** Receives the controller once the native view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Something of the app lies over the view (a native view on a device hides meanwhile). */
  covered?: boolean;
}

let nextViewId = 1;

/**
 * The app's web view: a native web view (on a device) or a frame (in a browser) driven over one
 * channel. The view is created once with the first build's parameters; later builds send only
 * what changed (settings, script channels), and the view's calls always reach the latest build's
 * callbacks.
 */
export function WebView(props: WebViewProps) {
  const platform = webViewPlatform();
  const [viewId] = useState(() => nextViewId++);
  const [handler] = useState(() => new PlatformCallbacksHandler(props));
  const [creationMap] = useState(() =>
    creationParamsToMap(creationParamsFromElement(props), platform.usesHybridComposition),
  );
  const latest = useRef(props);
  latest.current = props;
  const controller = useRef<WebViewController | undefined>(undefined);
  const client = useRef<MethodChannelWebViewPlatform | undefined>(undefined);

  const onPlatformViewCreated = useCallback(
    (channel: MethodChannel) => {
      client.current = new MethodChannelWebViewPlatform(channel, handler);
      const created = new WebViewController(client.current, handler, latest.current);
      controller.current = created;
      latest.current.onWebViewCreated?.(created);
    },
    [handler],
  );

  // Every build: the view's calls go to this build's callbacks, and changes reach the native view.
  useEffect(() => {
    handler.element = props;
    controller.current?.updateWidget(props).catch((error: unknown) => {
      console.log("web view: update failed", error);
    });
  });

  useEffect(
    () => () => {
      client.current?.dispose();
      controller.current = undefined;
    },
    [],
  );

  return (
    <platform.View
      viewId={viewId}
      creationMap={creationMap}
      onPlatformViewCreated={onPlatformViewCreated}
      covered={props.covered ?? false}
    />
  );
}
