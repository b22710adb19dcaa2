import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { type Insets, insetsCss } from "../../../base/widget/insets";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";

export interface SettingItemWidgetProps {
  title: string;
  rightText?: string;
  onTap?: () => void;
  /** Resolved address of the trailing icon. */
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  margin?: Insets;
  padding?: Insets;
  /** Gap between the trailing text and the icon: 3 with the icon, 15 without. */
  gap?: number;
  showIcon?: boolean;
  onIconTap?: () => void;
  /** The name of the icon's own action (with `onIconTap`). */
  iconLabel?: string;
}

/** A settings row: title, trailing text and an arrow. */
export function SettingItemWidget({
  title,
  rightText = "",
  onTap,
  icon = assetImage("ic_setting_item_right.png"),
  iconWidth = 13,
  iconHeight = 13,
  margin,
  padding = { left: 28, right: 28 },
  gap,
  showIcon = true,
  onIconTap,
  iconLabel,
}: SettingItemWidgetProps) {
  return (
    <TapWidget
      onTap={onTap}
      // A row whose icon has its own action holds two controls.
      role={onIconTap ? "group" : undefined}
      style={{ margin: insetsCss(margin) }}
      data-testid="setting-item"
    >
      <div
        style={{
          boxSizing: "border-box",
          height: du(32),
          padding: insetsCss(padding),
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <TextFormatWidget text={title} fontSize={13} color={0xff5e3828} maxLines={1} />
        </div>
        <TextFormatWidget text={rightText} fontSize={13} color={0xff5e3828} />
        <Gap width={gap ?? (showIcon ? 3 : 15)} />
        {showIcon ? (
          <TapWidget onTap={onIconTap} aria-label={iconLabel} data-testid="setting-item-icon">
            <img
              src={icon}
              alt=""
              style={{ width: du(iconWidth), height: du(iconHeight), display: "block" }}
            />
          </TapWidget>
        ) : null}
      </div>
    </TapWidget>
  );
}
