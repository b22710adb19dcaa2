/*
 * Lays out a fixed-height row whose title takes the remaining width beside a switch. The row holds
 * no state: value and callback pass through to the switch.
 */
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { type Insets, insetsCss } from "../../../base/widget/insets";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { AppSwitch } from "./app_switch";

export interface SettingSwitchItemWidgetProps {
  title: string;
  titleColor?: number;
  /**
   * Only undefined becomes false through the default; null is handed on to the switch as it is.
   */
  value?: boolean | null;
  onChanged?: (value: boolean) => void;
  margin?: Insets;
}

/** A settings row with a switch. */
export function SettingSwitchItemWidget({
  title,
  titleColor = 0xff5e3828,
  value = false,
  onChanged,
  margin,
}: SettingSwitchItemWidgetProps) {
  // `minWidth: 0` lets the title's flex box shrink below its text width, so a long title cannot
  // push the switch out of the row.
  return (
    <div
      data-testid="setting-switch-item"
      style={{
        boxSizing: "border-box",
        height: du(32),
        margin: insetsCss(margin),
        padding: `0 ${du(18)} 0 ${du(28)}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <TextFormatWidget text={title} fontSize={13} color={titleColor} maxLines={1} />
      </div>
      <Gap width={3} shrink />
      <AppSwitch value={value} onChanged={onChanged} />
    </div>
  );
}
