import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { CornerOrnaments } from "../../widget/app_content_widget";
import { DoubleBorderLineWidget } from "../../widget/double_border_line_widget";

/** The framed panel of the competition pages, with its two corner ornaments; it fills the height left. */
export function CompetitionPanel({ width, children }: { width?: number; children: ReactNode }) {
  return (
    <DoubleBorderLineWidget
      width={width}
      radius={9}
      outColor={0x66fff7f3}
      innerColor={0xfffff7f3}
      innerBorderColor={0xffdaab86}
      innerBorderWidth={1}
      style={{ flex: "1 1 0", minHeight: 0 }}
    >
      <div style={{ position: "absolute", inset: 0, overflow: "hidden", borderRadius: du(9) }}>
        {children}
      </div>
      <CornerOrnaments />
    </DoubleBorderLineWidget>
  );
}
