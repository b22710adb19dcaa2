import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { microtasks as settleChannel } from "../../test/turns";
import { FakeWebViewPlatform } from "../../webview/test_support";
import { setWebViewPlatformForTest } from "../../webview/web_view_platform";
import { CommonWebPage } from "./common_web_page";

let platform: FakeWebViewPlatform;

beforeEach(() => {
  platform = new FakeWebViewPlatform();
  setWebViewPlatformForTest(platform);
});

afterEach(() => setWebViewPlatformForTest(undefined));

describe("the plain web page", () => {
  it.each([
    ["用户服务协议", "用户服务协议"],
    ["", "详情"],
  ])("titled %j shows the plate %s", async (title, plate) => {
    render(<CommonWebPage title={title} url="https://agreement.tarnwick.example/view/a.html" />);
    // The text carries zero-width break points.
    expect(screen.getByTestId("common-web-title").textContent?.replace(/\u200b/g, "")).toBe(plate);
  });

  it("shows an https page at once, in a web view without bridge or callbacks", async () => {
    render(<CommonWebPage title="t" url="https://agreement.tarnwick.example/view/a.html" />);
    await act(settleChannel);
    expect(platform.last.creationMap).toMatchObject({
      initialUrl: "https://agreement.tarnwick.example/view/a.html",
      javascriptChannelNames: [],
      autoMediaPlaybackPolicy: 0,
      settings: {
        jsMode: 1,
        hasNavigationDelegate: false,
        debuggingEnabled: true,
        gestureNavigationEnabled: false,
        allowsInlineMediaPlayback: false,
      },
    });
    expect(platform.last.creationMap.userAgent).toMatch(/ kq Flutter Android$/);
    expect(screen.queryByRole("status", { name: "加载中" })).toBeNull();
  });

  it.each([
    "",
    "http://agreement.tarnwick.example/a.html",
    "javascript:alert(1)",
    "kq://app/main",
    "https://user:secret@agreement.tarnwick.example/a.html",
    "https://user@agreement.tarnwick.example/a.html",
    "https://:secret@agreement.tarnwick.example/a.html",
  ])("does not load %j and stays usable", (url) => {
    render(<CommonWebPage title="" url={url} />);
    expect(screen.getByText("无法打开该网页")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(platform.views).toHaveLength(0);
  });
});
