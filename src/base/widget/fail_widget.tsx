import { du, spMin } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { TapWidget } from "./tap_widget";
import { TextFormatWidget } from "./text/text_format";

export interface FailWidgetProps {
  onRetry?: () => void;
  text?: string;
  showButton?: boolean;
}

/** The failure face: picture, message and the "刷新重试" button. */
export function FailWidget({ onRetry, text = "网络异常", showButton = true }: FailWidgetProps) {
  return (
    <div
      data-testid="fail-widget"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetImage("ic_go_class_empty.png")} alt="" style={{ width: du(74), height: du(74) }} />
      <div style={{ height: du(10) }} />
      <TextFormatWidget text={text} fontSize={12} color={0xff5e3828} />
      <div style={{ height: spMin(10) }} />
      {showButton ? (
        <TapWidget onTap={onRetry} data-testid="fail-retry">
          <div
            style={{
              width: du(90),
              height: du(30),
              borderRadius: du(15),
              background: "linear-gradient(to right, #EC9B63, #E47E45)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget text="刷新重试" fontSize={12} />
          </div>
        </TapWidget>
      ) : null}
    </div>
  );
}
