/*
 * Covers the rewriting of image addresses into thumbnail requests, then the picture component that
 * uses it. The rewriting tests pass the image host explicitly, so they do not depend on the app's
 * configuration. The component tests fire the image events by hand to move from one load state to
 * the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { du } from "../../util/app_screen_util";
import { getUrlWithSplit, WebCacheImage, WebCacheImageScale } from "./web_cache_image";

const HOST = "https://img.tarnwick.example";
const on = (path: string) => `${HOST}/${path}`;

describe("getUrlWithSplit", () => {
  // A query already present decides where the width goes. With Middle, `?imageView2/0` is replaced
  // by `?imageView2/0/w/500` and the old `/w/100` stays behind it, giving `/w/500/w/100`. Origin
  // has no width, so its addresses come back untouched, as do an unrecognised `?imageInfo` query
  // and a foreign host.
  it.each([
    { url: on("a.png"), scale: WebCacheImageScale.Small, out: on("a.png?imageView2/0/w/140") },
    { url: on("a.png"), scale: WebCacheImageScale.Middle, out: on("a.png?imageView2/0/w/500") },
    { url: on("a.png"), scale: WebCacheImageScale.Big, out: on("a.png?imageView2/0/w/1200") },
    { url: on("a.png"), scale: WebCacheImageScale.Large, out: on("a.png?imageView2/0/w/2000") },
    { url: on("a.png"), scale: WebCacheImageScale.Origin, out: on("a.png") },
    {
      url: on("a.png?imageView2/0/w/100"),
      scale: WebCacheImageScale.Middle,
      out: on("a.png?imageView2/0/w/500/w/100"),
    },
    {
      url: on("a.png?imageMogr2/rotate/90"),
      scale: WebCacheImageScale.Big,
      out: on("a.png?imageMogr2/thumbnail/1200x/rotate/90"),
    },
    { url: on("a.png?imageInfo"), scale: WebCacheImageScale.Big, out: on("a.png?imageInfo") },
    {
      url: on("a.png?imageMogr2/rotate/90"),
      scale: WebCacheImageScale.Origin,
      out: on("a.png?imageMogr2/rotate/90"),
    },
    {
      url: "https://cdn.other.example/a.png",
      scale: WebCacheImageScale.Big,
      out: "https://cdn.other.example/a.png",
    },
    { url: undefined, scale: WebCacheImageScale.Big, out: "" },
    { url: null, scale: WebCacheImageScale.Big, out: "" },
  ])("$url at $scale", ({ url, scale, out }) => {
    expect(getUrlWithSplit(url, scale, HOST)).toBe(out);
  });

  it("an unset image host leaves every address alone", () => {
    expect(getUrlWithSplit("https://any.example/a.png", WebCacheImageScale.Big, "")).toBe(
      "https://any.example/a.png",
    );
  });
});

describe("WebCacheImage", () => {
  it.each([undefined, ""])("with address %j shows the error picture and loads nothing", (url) => {
    const { container } = render(<WebCacheImage url={url} width={40} height={40} />);
    // `getAttribute` gives the address as written; the `src` property would resolve it against the
    // page's address.
    const images = Array.from(container.querySelectorAll("img")).map((i) => i.getAttribute("src"));
    expect(images).toEqual(["/assets/images/ic_placeholder.png"]);
  });

  it("shows the placeholder on grey while loading, the error picture after a failure", () => {
    // The component takes no host, so the thumbnail suffix expected below appears only if
    // `AppConfig.imageHost` names the same host as `HOST`.
    const { container } = render(
      <WebCacheImage
        url={on("a.png")}
        placeholderImage="/p.png"
        errorImage="/e.png"
        width={40}
        height={40}
      />,
    );
    const box = screen.getByTestId("web-image");
    expect(box.dataset.state).toBe("loading");
    const srcs = () => Array.from(container.querySelectorAll("img")).map((i) => i.getAttribute("src"));
    // The real picture is in the DOM from the start, transparent until it loads, so it comes
    // before the placeholder.
    expect(srcs()).toEqual([on("a.png?imageView2/0/w/1200"), "/p.png"]);
    // The first `img` is the real picture; its failure removes both it and the grey layer.
    fireEvent.error(container.querySelector("img")!);
    expect(srcs()).toEqual(["/e.png"]);
  });

  it("radius 8 without bottom-left rounds the other three corners", () => {
    render(<WebCacheImage url="" radius={8} bottomLeft={false} />);
    // CSS lists corners from top left clockwise, so bottom left is the last value.
    expect(screen.getByTestId("clip-widget").style.borderRadius).toBe(`${du(8)} ${du(8)} ${du(8)} 0`);
  });
});
