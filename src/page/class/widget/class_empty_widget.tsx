/*
 * Fills its parent with a centred picture, a network-error text and a retry button, and hands the
 * retry itself to the caller through `onRetry`. It holds no state, so the caller has to replace it
 * once loading starts again.
 */
import { px } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";

export interface ClassEmptyWidgetProps {
  /**
   * May be left out; the button is drawn all the same, with no handler to call. The practice tab
   * passes a call to its provider's `update()`.
   */
  onRetry?: () => void;
}

/** The failure face of the class lists: picture, "网络异常" and a retry button, in plain pixels. */
export function ClassEmptyWidget({ onRetry }: ClassEmptyWidgetProps) {
  // The full width and height centre the content in the space the parent gives, so the parent
  // needs a height of its own. The button's radius of 15 is half its height of 30, which rounds
  // its ends fully.
  return (
    <div
      data-testid="class-empty-widget"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetImage("ic_go_class_empty.png")}
        alt=""
        draggable={false}
        style={{ width: px(74), height: px(74) }}
      />
      <Gap height={px(10)} shrink />
      <div style={{ fontSize: px(12), color: color(0xff5e3828) }}>网络异常</div>
      <Gap height={px(10)} shrink />
      <TapWidget onTap={onRetry} data-testid="class-retry">
        <div
          style={{
            width: px(90),
            height: px(30),
            borderRadius: px(15),
            background: `linear-gradient(to right, ${color(0xffec9b63)}, ${color(0xffe47e45)})`,
            color: color(0xffffffff),
            fontSize: px(12),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          刷新重试
        </div>
      </TapWidget>
    </div>
  );
}
