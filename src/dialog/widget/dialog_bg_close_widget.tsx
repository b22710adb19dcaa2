import type { CSSProperties, ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../base/widget/insets";
import { color } from "../../config/theme";
import { DialogCloseBtn } from "./dialog_close_btn";

export interface DialogBgCloseWidgetProps {
  /** Width and height of the rim box in design units. */
  width: number;
  height: number;
  children: ReactNode;
  innerPadding?: Insets;
}

/** The brown rim's width: the panel lies this far inside the rim box. */
export const CLOSE_RIM_WIDTH = 3;

export const closePanelStyle: CSSProperties = {
  borderRadius: du(9),
  background: `linear-gradient(to bottom, ${color(0xfff4dcd0)}, ${color(0xfff4eee2)})`,
};

/** Lays out the close frames: an outer area 20 larger than the rim box, the close icon at its corner. */
export function CloseFrame({
  width,
  height,
  margin,
  rimStyle,
  panelStyle,
  innerPadding,
  children,
}: {
  width: number;
  height: number;
  margin: number;
  rimStyle: CSSProperties;
  panelStyle: CSSProperties;
  innerPadding?: Insets;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="dialog-close-frame"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: du(width + 20),
        height: du(height + 20),
        padding: du(margin),
      }}
    >
      <div style={{ boxSizing: "border-box", width: "100%", height: "100%", ...rimStyle }}>
        <div
          style={{
            boxSizing: "border-box",
            width: "100%",
            height: "100%",
            padding: insetsCss(innerPadding),
            display: "flex",
            flexDirection: "column",
            ...panelStyle,
          }}
        >
          {children}
        </div>
      </div>
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <DialogCloseBtn />
      </div>
    </div>
  );
}

/** The option-dialog frame: a brown rim, a warm panel and the close icon. */
export function DialogBgCloseWidget({ width, height, children, innerPadding }: DialogBgCloseWidgetProps) {
  return (
    <CloseFrame
      width={width}
      height={height}
      margin={10}
      innerPadding={innerPadding}
      rimStyle={{
        padding: du(CLOSE_RIM_WIDTH),
        borderRadius: du(9),
        background: `linear-gradient(to bottom, ${color(0xffba765f)}, ${color(0xffd5a276)})`,
      }}
      panelStyle={closePanelStyle}
    >
      {children}
    </CloseFrame>
  );
}
