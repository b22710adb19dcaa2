import type { CSSProperties } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";

export interface PictureButtonProps {
  /** The picture's file name among the app's images. */
  image: string;
  /** What a screen reader says. */
  label: string;
  onTap: () => void;
  "data-testid"?: string;
  style?: CSSProperties;
}

/** A round 32-unit picture that is a button, as in the pages' title rows. */
export function PictureButton({ image, label, onTap, "data-testid": testId, style }: PictureButtonProps) {
  return (
    <TapWidget aria-label={label} data-testid={testId} onTap={onTap} style={style}>
      <img
        src={assetImage(image)}
        alt=""
        draggable={false}
        style={{ width: du(32), height: du(32), display: "block" }}
      />
    </TapWidget>
  );
}
