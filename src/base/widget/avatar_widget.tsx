/*
 * Chooses one picture address, draws it in a clipped circle, and centres that circle in a box
 * which may carry a ring. The address comes from `url`, else `defaultImage`, else the bundled
 * picture. A failed load is remembered by address, and leaves just the grey backdrop until the
 * address changes.
 */
import { useState } from "react";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { du } from "../util/app_screen_util";
import { getUrlWithSplit, WebCacheImageScale } from "./image/web_cache_image";

export interface AvatarWidgetProps {
  url?: string | null;
  width: number;
  height: number;
  scale?: WebCacheImageScale;
  ringWidth?: number;
  ringColor?: number;
  /** Resolved picture address shown when there is no address. */
  defaultImage?: string;
}

/** A round avatar on a grey backdrop, with an optional ring. */
export function AvatarWidget({
  url,
  width,
  height,
  scale = WebCacheImageScale.Small,
  ringWidth,
  ringColor,
  defaultImage,
}: AvatarWidgetProps) {
  const address = typeof url === "string" ? url : "";
  // Only a given `url` gets the scale suffix; the fallbacks are used as they are. `||` also skips
  // an empty `defaultImage`.
  const src = address ? getUrlWithSplit(address, scale) : defaultImage || assetImage("ic_default_avatar.png");
  // Holds the address that failed rather than a flag, so a new address is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const circle = (
    <div
      data-testid="avatar"
      style={{
        width: du(width),
        height: du(width),
        borderRadius: "50%",
        overflow: "hidden",
        background: color(0xff999999),
        flex: "none",
      }}
    >
      {failed === src ? null : (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => setFailed(src)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
  // Compared with `undefined`, so a colour of 0 still counts as given. The border lies inside the
  // box: at width 32 and ring 2 the inside is 28, and the unshrinkable circle of 32 is clipped by
  // 2 on each side.
  const ringed = ringWidth !== undefined && ringColor !== undefined;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: du(width),
        height: du(height),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...(ringed
          ? {
              border: `${du(ringWidth)} solid ${color(ringColor)}`,
              borderRadius: du(width / 2),
              overflow: "hidden",
            }
          : null),
      }}
    >
      {circle}
    </div>
  );
}
