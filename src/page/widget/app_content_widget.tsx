import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { DoubleBorderLineWidget } from "./double_border_line_widget";

/** The two corner ornaments of the content panels. */
export function CornerOrnaments() {
  const ornament = (turned: boolean) => (
    <img
      src={assetImage("ic_setting_line_decorate.png")}
      alt=""
      draggable={false}
      style={{
        position: "absolute",
        width: du(20),
        height: du(20),
        ...(turned
          ? { left: du(3), bottom: du(3), transform: "rotate(180deg)" }
          : { right: du(3), top: du(3) }),
        pointerEvents: "none",
      }}
    />
  );
  return (
    <>
      {ornament(false)}
      {ornament(true)}
    </>
  );
}

/** The standard content panel of a framed page: 600 wide, or beside a tab strip narrower. */
export function AppContentWidget({
  children,
  width = 600,
  ornaments = true,
}: {
  children?: ReactNode;
  width?: number;
  /** The learner's card leaves the corner ornaments out. */
  ornaments?: boolean;
}) {
  return (
    <DoubleBorderLineWidget
      width={width}
      radius={9}
      outColor={0x66fff7f3}
      outBorderWidth={3}
      style={{ height: "100%" }}
      decoration={{
        background: `linear-gradient(to bottom, ${color(0xffffefe7)}, ${color(0xfffff8f3)})`,
        border: `${du(1)} solid ${color(0xffdaab86)}`,
        borderRadius: du(9),
        overflow: "hidden",
      }}
    >
      {children}
      {ornaments ? <CornerOrnaments /> : null}
    </DoubleBorderLineWidget>
  );
}
