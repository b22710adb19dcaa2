import { du, px } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { UserAvatarWidget } from "../widget/user_avatar_widget";

/** How long the avatar takes to bob down or up (10 pixels; ms). */
const BOB_MS = 2000;

/** The learner on the map: a pin over the level they stand at, bobbing gently up and down. */
export function BreakThroughAvatar({ left, top }: { left: number; top: number }) {
  return (
    <div
      data-testid="break-avatar"
      style={{
        position: "absolute",
        left: px(left),
        top: px(top),
        width: du(41),
        height: du(42),
        backgroundImage: `url("${assetImage("bg_break_through_avatar.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: du(5),
        pointerEvents: "none",
        // From 10 px above its place down to it and back (the keyframes are in app.css).
        animation: `break-avatar-bob ${BOB_MS}ms linear infinite alternate`,
      }}
    >
      <UserAvatarWidget
        width={36}
        height={36}
        inset={8}
        radius={18}
        hideFrame
        avatarUrl={null}
        borderColor={0xfff57755}
        borderRadius={18}
        borderWidth={1}
      />
    </div>
  );
}
