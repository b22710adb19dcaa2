/*
 * Lays out one tappable form row: an icon, a single line of text that takes the remaining width,
 * and an optional trailing part. It holds no state; the caller passes the current value and
 * handles the tap.
 */
import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";

export interface UserInfoItemWidgetProps {
  /** Resolved address of the row's icon. */
  icon: string;
  /**
   * An empty string shows the hint in its paler colour instead.
   */
  value: string;
  hint: string;
  /**
   * Replaces the default arrow; null or undefined brings the arrow back.
   */
  trailing?: ReactNode;
  /**
   * False drops the trailing part together with its side margins, leaving that width to the text.
   */
  showTrailing?: boolean;
  onTap?: () => void;
}

/** The labelled white row of the child-profile forms. */
export function UserInfoItemWidget({
  icon,
  value,
  hint,
  trailing,
  showTrailing = true,
  onTap,
}: UserInfoItemWidgetProps) {
  // Decides both text and colour, so a hint is not drawn in the value's colour.
  const empty = !value;
  return (
    <TapWidget onTap={onTap} data-testid="user-info-item">
      <div
        style={{
          boxSizing: "border-box",
          width: du(310),
          height: du(37),
          borderRadius: du(16),
          background: color(0xffffffff),
          boxShadow: `0 ${du(2)} 0 ${color(0xffdfaca9, { opacity: 0.25 })}`,
          display: "flex",
          alignItems: "center",
          paddingLeft: du(16),
        }}
      >
        <img src={icon} alt="" style={{ width: du(16), height: du(16), flex: "none" }} />
        <Gap width={12} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <TextFormatWidget
            text={empty ? hint : value}
            fontSize={14}
            color={empty ? 0xffa4948f : 0xff5e3828}
            maxLines={1}
          />
        </div>
        {showTrailing ? (
          <div style={{ margin: `0 ${du(12)}`, display: "flex", alignItems: "center" }}>
            {trailing ?? (
              <img
                src={assetImage("ic_user_info_right.png")}
                alt=""
                style={{ width: du(16), height: du(16) }}
              />
            )}
          </div>
        ) : null}
      </div>
    </TapWidget>
  );
}
