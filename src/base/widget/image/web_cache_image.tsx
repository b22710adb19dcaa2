import { type CSSProperties, useState } from "react";
import { AppConfig } from "../../../config/app_config";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { du } from "../../util/app_screen_util";
import { ClipWidget } from "../clip_widget";
import "./web_cache_image.css";

/** Thumbnail width classes of the image host; the position selects the width. */
export enum WebCacheImageScale {
  Origin = 0,
  Small = 1,
  Middle = 2,
  Big = 3,
  Large = 4,
}

const WIDTHS: Record<number, number> = { 1: 140, 2: 500, 3: 1200, 4: 2000 };

/** The marker that tells an address on the app's image host: its host name. */
function imageHostMarker(host: string): string {
  try {
    return new URL(host).host;
  } catch {
    return host.trim();
  }
}

/**
 * The thumbnail rule of the image host: addresses on it ask for the width class of `scale`.
 * Addresses elsewhere are returned unchanged.
 */
export function getUrlWithSplit(
  url: string | null | undefined,
  scale: WebCacheImageScale,
  host: string = AppConfig.imageHost,
): string {
  const address = url ?? "";
  const marker = imageHostMarker(host);
  // An unset host must not match every address.
  if (marker === "" || !address.includes(marker)) return address;
  const width = WIDTHS[scale];
  const viewSuffix = width ? `?imageView2/0/w/${width}` : "";
  if (address.includes("?image")) {
    if (address.includes("?imageView2/0") && viewSuffix)
      return address.replaceAll("?imageView2/0", viewSuffix);
    if (address.includes("?imageMogr2") && viewSuffix)
      return address.replaceAll("?imageMogr2", `?imageMogr2/thumbnail/${width}x`);
    return address;
  }
  return address + viewSuffix;
}

/** The image source of round avatars: the small width class. */
export function WebImageProvider(url: string | null | undefined): string {
  return getUrlWithSplit(url, WebCacheImageScale.Small);
}

export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface WebCacheImageProps {
  url?: string | null;
  bottomLeft?: boolean;
  bottomRight?: boolean;
  /** Resolved picture address shown when there is no address or the load fails. */
  errorImage?: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Resolved picture address shown while loading. */
  placeholderImage?: string;
  radius?: number;
  style?: CSSProperties;
}

type LoadState = "loading" | "done" | "failed";

function CoverPicture({ src }: { src: string }) {
  return <img src={src} alt="" draggable={false} className="web-image-fill web-image-cover" />;
}

/** A picture from the network with placeholder, fallback picture and optional rounded corners. */
export function WebCacheImage({
  url,
  bottomLeft = true,
  bottomRight = true,
  errorImage,
  fit,
  width,
  height,
  placeholderImage,
  radius = 0,
  style,
}: WebCacheImageProps) {
  const address = typeof url === "string" ? url : "";
  const src = address ? getUrlWithSplit(address, WebCacheImageScale.Big) : "";
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: "loading" });
  // A new address starts loading afresh.
  const load = state.src === src ? state.load : "loading";
  const fallback = errorImage || assetImage("ic_placeholder.png");

  // The box fills its holder unless sized (web_cache_image.css); a caller's style wins.
  const box: CSSProperties = {
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
    ...style,
  };

  const view = !src ? (
    <div className="web-image" style={box} data-testid="web-image" data-state="empty">
      <CoverPicture src={fallback} />
    </div>
  ) : (
    <div className="web-image" style={box} data-testid="web-image" data-state={load}>
      {load === "failed" ? (
        <CoverPicture src={fallback} />
      ) : (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState({ src, load: "done" })}
          onError={() => setState({ src, load: "failed" })}
          className="web-image-fill"
          style={{ objectFit: fit ?? "fill", opacity: load === "done" ? 1 : 0 }}
        />
      )}
      {load === "loading" ? (
        <div className="web-image-fill" style={{ background: color(0xfff5f5f5) }}>
          {placeholderImage ? <CoverPicture src={placeholderImage} /> : null}
        </div>
      ) : null}
    </div>
  );

  if (radius === 0) return view;
  return (
    <ClipWidget
      radius={radius}
      bottomLeft={bottomLeft}
      bottomRight={bottomRight}
      style={{ width: box.width ?? "100%", height: box.height ?? "100%" }}
    >
      {view}
    </ClipWidget>
  );
}
