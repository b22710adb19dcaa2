import { du } from "../../../base/util/app_screen_util";
import { EventBusUtil } from "../../../base/util/event_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import { AppBackBtn } from "../../widget/app_back_btn";
import { ShortTitleWidget } from "../../widget/short_title_widget";

export interface PushMessageTopWidgetProps {
  title: string;
  action?: () => void;
  /** The all-read icon shows (and runs `action`). */
  showAction?: boolean;
}

/**
 * The title bar of the message pages. Its back button first asks the pages below (the message
 * centre, the home top bar) to read the unread state again.
 */
export function PushMessageTopWidget({ title, action, showAction = false }: PushMessageTopWidgetProps) {
  return (
    <div data-testid="push-message-top" style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <AppBackBtn onBack={() => EventBusUtil.instance.sendPageRefresh("message")} />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
        <ShortTitleWidget title={title} />
      </div>
      {showAction ? (
        <TapWidget aria-label="全部已读" onTap={action}>
          <img
            src={assetImage("ic_message_all_read.png")}
            alt=""
            draggable={false}
            style={{ width: du(32), height: du(32), display: "block" }}
          />
        </TapWidget>
      ) : (
        <Gap width={32} />
      )}
    </div>
  );
}
