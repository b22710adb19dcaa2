/*
 * Shows two picture buttons that each open a dialog in the middle of the screen. The page keeps no
 * state: ENTRIES ties a picture and a label to an opener, and the opener gives its dialog a
 * callback. Navigation therefore waits until the dialog reports a room or a code, and closing the
 * dialog without either leaves the learner on this page.
 */
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";
import { CommonDialog } from "../../dialog/common_dialog";
import { CreateRoomDialog } from "../../dialog/room/create_room_dialog";
import { JoinRoomDialog } from "../../dialog/room/join_room_dialog";
import { RouterUtil } from "../../router/router_util";
import { GoPageFrame } from "./widget/go_page_frame";

function openCreateRoom(): void {
  CommonDialog.showCenterDialog(
    <CreateRoomDialog onCreate={(room) => void RouterUtil.openCreateFriendRoomPage(room)} />,
  );
}

/**
 * The code goes to the router just as the dialog reports it; nothing is checked or converted on
 * the way.
 */
function openJoinRoom(): void {
  CommonDialog.showCenterDialog(
    <JoinRoomDialog onJoin={(code) => void RouterUtil.openFriendRoomPage(code)} />,
  );
}

/**
 * The pictures have an empty alt, so the label is the only name a button has for assistive
 * technology and for the tests.
 */
const ENTRIES = [
  { picture: "ic_create_room.png", label: "创建房间", onTap: openCreateRoom },
  { picture: "ic_join_room.png", label: "加入房间", onTap: openJoinRoom },
] as const;

/** "好有约战": create a room for a friend, or join a friend's room by its number. */
export function FriendsInvitePlayPage() {
  return (
    <GoPageFrame
      data-testid="friends-invite-play-page"
      title="好有约战"
      trailing={
        <img
          src={assetImage("ic_upgrade_go_record.png")}
          alt=""
          draggable={false}
          style={{ width: du(32), height: du(32), display: "block" }}
        />
      }
    >
      <div style={{ display: "flex", gap: du(49) }}>
        {ENTRIES.map((entry) => (
          <TapWidget key={entry.picture} aria-label={entry.label} onTap={entry.onTap}>
            <img
              src={assetImage(entry.picture)}
              alt=""
              draggable={false}
              style={{ width: du(205), height: du(249), display: "block" }}
            />
          </TapWidget>
        ))}
      </div>
    </GoPageFrame>
  );
}
