/*
 * Renders the iframe view under fake timers and checks two moments. Right after the render there
 * is neither a frame nor a creation callback; once the zero-delay timer has run, both have come,
 * and the frame carries its page, sandbox and autoplay attributes.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CreationMap } from "../web_view_channel";
import { JavascriptMode } from "../web_view_types";
import { iframeWebViewPlatform } from "./iframe_web_view";

const PAGE = "/e2e/fixtures/frames/probe.html";

function creation(): CreationMap {
  return {
    initialUrl: PAGE,
    initialAssetFile: "",
    settings: { jsMode: JavascriptMode.unrestricted },
    javascriptChannelNames: [],
    userAgent: null,
    autoMediaPlaybackPolicy: 1,
    usesHybridComposition: false,
  };
}

describe("the browser's web view frame", () => {
  afterEach(() => vi.useRealTimers());

  it("comes in a task after the page's commit, already on its way to its page with its rights", async () => {
    // Must precede the render, or the view's effect would schedule its timeout on the real clock.
    vi.useFakeTimers();
    const created = vi.fn();
    const { View } = iframeWebViewPlatform;
    const { container } = render(
      <View viewId={7} creationMap={creation()} onPlatformViewCreated={created} covered={false} />,
    );
    expect(container.querySelector("iframe")).toBeNull();
    expect(created).not.toHaveBeenCalled();
    // Advancing by 0 ms fires that timeout; `act` then flushes the state update and the layout
    // effect that reports the creation.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const frame = container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe(PAGE);
    expect(frame?.getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox",
    );
    expect(frame?.getAttribute("allow")).toBe("autoplay; fullscreen");
    expect(created).toHaveBeenCalledOnce();
  });
});
