import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";

/** "+86" with its small arrow in front of a phone field: a fixed label, not a control. */
export function CountryCodeLabel() {
  return (
    <div style={{ width: du(52), display: "flex", alignItems: "center", gap: du(3), flex: "none" }}>
      <TextFormatWidget text="+86" fontSize={14} color={0xff5e3828} />
      <img
        src={assetImage("ic_login_phone_down.png")}
        alt=""
        draggable={false}
        style={{ width: du(8), height: du(8), display: "block" }}
      />
    </div>
  );
}
