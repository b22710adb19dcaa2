import { du } from "../../base/util/app_screen_util";
import { WebCacheImage } from "../../base/widget/image/web_cache_image";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import "./user_avatar_widget.css";

export interface UserAvatarWidgetProps {
  width: number;
  height: number;
  /** Corner radius of the picture itself. */
  radius?: number;
  /** How much smaller than the whole the picture is, in width and height. */
  inset: number;
  /** Resolved badge picture address shown in the top-left corner. */
  badge?: string;
  avatarUrl?: string | null;
  frameUrl?: string | null;
  hideFrame?: boolean;
  borderColor?: number;
  borderRadius?: number;
  borderWidth?: number;
}

/** A square avatar with a thin border, the equipped frame over it and an optional badge. */
export function UserAvatarWidget({
  width,
  height,
  radius = 0,
  inset,
  badge,
  avatarUrl,
  frameUrl,
  hideFrame = false,
  borderColor = 0xffbb724f,
  borderRadius = 2,
  borderWidth = 2,
}: UserAvatarWidgetProps) {
  const femaleAvatar = assetImage("ic_female_avatar.png");
  const frame = assetImage("ic_avatar_frame.png");
  return (
    <div data-testid="user-avatar" className="user-avatar" style={{ width: du(width), height: du(height) }}>
      <div
        className="user-avatar-centred user-avatar-picture"
        style={{
          width: du(width - inset),
          height: du(height - inset),
          border: `${du(borderWidth)} solid ${color(borderColor)}`,
          borderRadius: du(borderRadius),
        }}
      >
        <WebCacheImage
          url={avatarUrl}
          fit="cover"
          radius={radius}
          placeholderImage={femaleAvatar}
          errorImage={femaleAvatar}
        />
      </div>
      {hideFrame ? null : (
        <div
          className="user-avatar-centred"
          style={{ width: du(width), height: du(height) }}
          data-testid="avatar-frame"
        >
          <WebCacheImage url={frameUrl} fit="cover" placeholderImage={frame} errorImage={frame} />
        </div>
      )}
      {badge ? (
        <img
          src={badge}
          alt=""
          style={{ position: "absolute", left: du(3), top: 0, width: du(18), height: du(18) }}
        />
      ) : null}
    </div>
  );
}
