import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";

/** One picture tile of a home tab: the whole picture is the button. */
export function MainTile({
  picture,
  width,
  height,
  label,
  onTap,
  children,
}: {
  picture: string;
  width: number;
  height: number;
  label: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <TapWidget
      onTap={onTap}
      aria-label={label}
      data-testid={`tile-${picture.replace(/\.png$/, "")}`}
      className="home-tile"
      style={{ width: du(width), height: du(height) }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} className="home-tile-picture" />
      {children}
    </TapWidget>
  );
}

/** A tab page's tiles: one row, centred, aligned at the top. */
export function TileRow({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className="home-tile-row" style={{ gap: du(gap) }}>
      {children}
    </div>
  );
}

/** Two tiles one above the other. */
export function TileColumn({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className="home-tile-column" style={{ gap: du(gap) }}>
      {children}
    </div>
  );
}
