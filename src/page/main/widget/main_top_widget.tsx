/*
 * Draws the home's top bar from two optional entities, the user and the message state, and turns
 * taps into navigation, a popup or a permission request. The small helpers first reduce missing or
 * wide-ranging values to display text, so the markup can render before either entity has loaded. A
 * tap on the title goes through the location permission before the map opens, and a tap on the
 * more button passes its own element to PopupUtil. The component keeps no state of its own beyond
 * the ref to that element.
 */
import type { ReactNode, Ref } from "react";
import { useRef } from "react";
import { spMin } from "../../../base/util/app_screen_util";
import { PermissionUtil } from "../../../base/util/permission_util";
import { TapWidget } from "../../../base/widget/tap_widget";
import { FittedLine } from "../../../base/widget/text/fitted_line";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { AppToast } from "../../../base/widget/toast";
import { assetImage } from "../../../config/assets";
import { FontWeightTool, fontFamilyCss, TITLE_FONT_FAMILY } from "../../../config/font";
import { color } from "../../../config/theme";
import type { MessageStateEntity } from "../../../entity/message_state_entity";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { RouterUtil } from "../../../router/router_util";
import { PopupUtil } from "../../../util/popup_util";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { ensureHomeStyles } from "../home_styles";
import { MarqueeText } from "./marquee_text";
import { RedDotWidget } from "./red_dot_widget";

export const PRODUCT_TITLE = "Tarnwick围棋";
const NAME_COLOR = 0xff5e3726;
const LOCATION_EXPLAIN = "为了您能够准确的获取附近的棋院，我们需要定位权限，您如果拒绝将无法使用此功能";

/**
 * Array.from splits by code point, so a character stored as a surrogate pair counts as one and is
 * not cut in half. Null, undefined or a non-string gives an empty array, which joins back to an
 * empty string.
 */
function chars(text: string | null | undefined): string[] {
  return Array.from(typeof text === "string" ? text : "");
}

/** The title: the school's name for a school user, else the product's; long names scroll. */
export function titleOf(user: UserInfoEntity | undefined): { text: string; marquee: boolean } {
  const academy = chars(user?.academyName);
  // The flag must be exactly true; an unset one gives the product title. A school user without a
  // school name gets an empty title, not the product's.
  const text = user?.isSchoolUser === true ? academy.join("") : PRODUCT_TITLE;
  // The flag is taken from the school's name whichever text was chosen: "湖畔棋院" has 4 characters
  // and gives false, "湖畔围棋学堂" has 6 and gives true. True selects MarqueeText, which still stands
  // still when the line fits its box.
  return { text, marquee: academy.length >= 5 };
}

/** Names longer than five characters are cut to five and "...". */
export function shortName(name: string | null | undefined): string {
  const c = chars(name);
  // Exactly five characters pass unchanged. Six, as in "林小弈同学们", become the first five plus "...",
  // so the result can be longer on screen than the name it shortens.
  return c.length > 5 ? `${c.slice(0, 5).join("")}...` : c.join("");
}

/**
 * Null is tested as well as undefined, although the type does not list it, so that it reads "0"
 * and not "null". String turns a bigint such as 12n into "12" without passing through a number, so
 * large balances keep their digits.
 */
function count(value: number | bigint | undefined): string {
  return value === undefined || value === null ? "0" : String(value);
}

export const LOCATION_REFUSED = "未获得定位权限，无法查找附近的棋院";

/** The nearby academies open once the location may be used; a refusal says why nothing opens. */
function openNearbyAcademies(): void {
  // Shared by the failed and the open-setting outcome below, so both end with the same message and
  // neither opens the map.
  const refused = () => AppToast.show(LOCATION_REFUSED);
  void PermissionUtil.checkNew(() => true, ["location"], LOCATION_EXPLAIN, {
    onGranted: () => RouterUtil.openChessInstituteMap(),
    onFailed: refused,
    onOpenSetting: refused,
  });
}

function CountPill({
  icon,
  value,
  testId,
  place,
}: {
  icon: string;
  value: string;
  testId: string;
  /** The class that sets the pill's space before it in the row. */
  place: string;
}) {
  return (
    <div data-testid={testId} className={`home-count ${place}`}>
      <img src={icon} alt="" draggable={false} className="home-count-icon" />
      <TextFormatWidget text={value} fontSize={12} color={0xff491a00} fontWeight={FontWeightTool.w500} />
    </div>
  );
}

/**
 * The ref is taken as an ordinary prop and set on the outer div, so a caller can reach the whole
 * icon box. Children are drawn after the picture in that box, which is how the message dot gets
 * its place.
 */
function Icon32({
  src,
  label,
  children,
  ref,
}: {
  src: string;
  label: string;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="home-icon">
      <img src={src} alt={label} draggable={false} className="home-icon-picture" />
      {children}
    </div>
  );
}

/**
 * Both entities may be absent. Without a user the title is the product's, name and grade are empty
 * and both counts read "0"; without a message state no dot holder is drawn.
 */
export interface MainTopWidgetProps {
  userInfoEntity?: UserInfoEntity;
  messageStateEntity?: MessageStateEntity;
}

/** The home top bar: title, avatar, name and grade, diamonds and coins, messages and the more menu. */
export function MainTopWidget({ userInfoEntity: user, messageStateEntity: messages }: MainTopWidgetProps) {
  ensureHomeStyles();
  const moreRef = useRef<HTMLDivElement>(null);
  const title = titleOf(user);
  // Number also accepts a bigint count, and an absent one becomes 0. The same value decides the
  // dot's visibility and the flag passed to openMessagePage, so the two agree: 0 gives false for
  // both, 1 gives true.
  const unread = Number(messages?.unreadCount ?? 0);
  // Both ways of drawing the title use this one style, so switching between scrolling and fitted
  // text does not change the lettering. The font family is chosen with the text in hand, hence
  // after titleOf.
  const titleStyle = {
    fontFamily: fontFamilyCss(TITLE_FONT_FAMILY, title.text),
    fontSize: spMin(13),
    fontWeight: FontWeightTool.w500,
    color: color(0xffffffff),
    lineHeight: 1.2,
  };
  return (
    <div data-testid="main-top" className="home-top">
      <div className="home-top-row">
        <TapWidget onTap={openNearbyAcademies} aria-label="附近棋院" data-testid="main-title">
          <div className="home-title-pill">
            <img
              src={assetImage("ic_app_small_logo_a.png")}
              alt=""
              draggable={false}
              className="home-title-logo"
            />
            <div className="home-title-line">
              {title.marquee ? (
                <MarqueeText text={title.text} style={titleStyle} />
              ) : (
                // The product title is wider than a short school name: it shrinks to fit beside the logo.
                <FittedLine text={title.text} style={titleStyle} data-testid="title-text" />
              )}
            </div>
          </div>
        </TapWidget>
        <TapWidget
          onTap={() => RouterUtil.openUserCenterPage({ page: 0 })}
          aria-label="个人中心"
          className="home-top-avatar"
        >
          <UserAvatarWidget
            width={39}
            height={39}
            inset={6}
            avatarUrl={user?.avatar}
            frameUrl={user?.equip?.avatarFrame}
          />
        </TapWidget>
        <TapWidget
          onTap={() => RouterUtil.openUserCenterPage({ page: 0 })}
          data-testid="main-name-row"
          className="home-top-name"
        >
          <div className="home-name-row">
            <TextFormatWidget
              text={shortName(user?.realName)}
              fontSize={11}
              fontWeight={FontWeightTool.w500}
              color={NAME_COLOR}
            />
            <div className="home-grade">
              <TextFormatWidget
                text={user?.grade ?? ""}
                fontSize={9}
                color={NAME_COLOR}
                fontWeight={FontWeightTool.w500}
              />
            </div>
          </div>
        </TapWidget>
        <CountPill
          icon={assetImage("ic_diamond.png")}
          value={count(user?.diamond)}
          testId="main-diamond"
          place="home-top-diamond"
        />
        <CountPill
          icon={assetImage("ic_gold.png")}
          value={count(user?.coin)}
          testId="main-coin"
          place="home-top-coin"
        />
        <TapWidget
          onTap={() => RouterUtil.openMessagePage(unread >= 1)}
          aria-label="消息"
          className="home-top-icon"
        >
          <Icon32 src={assetImage("ic_new_message.png")} label="消息">
            {messages ? (
              <div className="home-icon-dot">
                <RedDotWidget visible={unread >= 1} unreadCount={unread} height={11} textSize={7} />
              </div>
            ) : null}
          </Icon32>
        </TapWidget>
        <TapWidget
          onTap={() => {
            // The ref is read at the time of the tap, not during render, because it is null until
            // the icon is mounted.
            if (moreRef.current) PopupUtil.showMoreButton(moreRef.current);
          }}
          aria-label="更多"
          className="home-top-icon"
        >
          <Icon32 ref={moreRef} src={assetImage("ic_more.png")} label="更多" />
        </TapWidget>
      </div>
    </div>
  );
}
