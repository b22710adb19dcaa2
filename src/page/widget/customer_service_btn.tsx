import type { CSSProperties } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";

export interface CustomerServiceBtnProps {
  onTap: () => void;
  /** What a screen reader says (the class pages say "客服"). */
  label?: string;
  "data-testid"?: string;
  style?: CSSProperties;
}

/** The round customer-service button beside a page's back button. */
export function CustomerServiceBtn({
  onTap,
  label = "客服",
  "data-testid": testId,
  style,
}: CustomerServiceBtnProps) {
  return (
    <TapWidget aria-label={label} data-testid={testId} onTap={onTap} style={style}>
      <img
        src={assetImage("ic_customer_service.png")}
        alt=""
        draggable={false}
        style={{ width: du(32), height: du(32), display: "block" }}
      />
    </TapWidget>
  );
}
