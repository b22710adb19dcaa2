/*
 * Shows a failed load as a picture with a message and, unless switched off, a retry button. It
 * keeps no state and starts no load itself: a tap goes straight to the caller's `onRetry`, and the
 * caller replaces this face when its status changes.
 */
import { du, spMin } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";
import { Gap } from "./gap";
import { StatusFace } from "./status_face";
import { TapWidget } from "./tap_widget";
import { TextFormatWidget } from "./text/text_format";

export interface FailWidgetProps {
  /**
   * May be left out; the button is still drawn, so hide it with `showButton` where a retry makes
   * no sense.
   */
  onRetry?: () => void;
  text?: string;
  showButton?: boolean;
}

/** The failure face: picture, message and the "刷新重试" button. */
export function FailWidget({ onRetry, text = "网络异常", showButton = true }: FailWidgetProps) {
  // The message default applies only to an undefined `text`; an empty string stays empty.
  return (
    <StatusFace data-testid="fail-widget">
      <TextFormatWidget text={text} fontSize={12} color={0xff5e3828} />
      <Gap height={spMin(10)} shrink />
      {showButton ? (
        <TapWidget onTap={onRetry} data-testid="fail-retry">
          <div
            style={{
              width: du(90),
              height: du(30),
              borderRadius: du(15),
              background: `linear-gradient(to right, ${color(0xffec9b63)}, ${color(0xffe47e45)})`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget text="刷新重试" fontSize={12} />
          </div>
        </TapWidget>
      ) : null}
    </StatusFace>
  );
}
