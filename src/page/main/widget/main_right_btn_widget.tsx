/*
 * Draws the home's column of icon buttons and decides when the sign-in one carries a red dot. On
 * each render MainRightBtnWidget builds a table of icon, label and tap action, then maps it to tap
 * targets inside one framed panel. Sign-in is handed to the parent through onSign, while the other
 * entries navigate through RouterUtil.
 */
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { PageCode } from "../../../router/page_code";
import { RouterUtil } from "../../../router/router_util";
import { WhiteLineContentWidget } from "../../widget/white_line_content_widget";
import { ensureHomeStyles } from "../home_styles";
import { RedDotWidget } from "./red_dot_widget";

/** The sign-in dot shows unless the learner signed in today and collected every finished task. */
export function signDotVisible(user: UserInfoEntity | undefined, allTasksCollected: boolean): boolean {
  // An absent user or an unset signedToday fails the comparison with true, so the dot shows until
  // the data proves otherwise. Signed in with tasks left to collect gives !(true && false), so it
  // still shows.
  return !(user?.signedToday === true && allTasksCollected);
}

export interface MainRightBtnWidgetProps {
  allTasksCollected: boolean;
  userInfoEntity?: UserInfoEntity;
  onSign: () => void;
}

/** The home's right column of five buttons: profile, mall, sign-in, game records, wrong questions. */
export function MainRightBtnWidget({ allTasksCollected, userInfoEntity, onSign }: MainRightBtnWidgetProps) {
  ensureHomeStyles();
  // The icon name doubles as the React key, so it must be unique in this table. Leaving dot out
  // draws no dot holder at all, whereas dot: false keeps the holder and lets RedDotWidget render
  // nothing inside it.
  const buttons: { icon: string; label: string; onTap: () => void; dot?: boolean }[] = [
    { icon: "ic_user_info.png", label: "个人中心", onTap: () => RouterUtil.openUserCenterPage() },
    { icon: "ic_shopping_mall.png", label: "兑换商城", onTap: () => RouterUtil.openChangeMallPage() },
    {
      icon: "ic_main_sign.png",
      label: "签到",
      onTap: onSign,
      dot: signDotVisible(userInfoEntity, allTasksCollected),
    },
    { icon: "ic_go_record.png", label: "我的棋谱", onTap: () => RouterUtil.openMyGoRecordPage() },
    {
      icon: "ic_go_wrong_question.png",
      label: "错题本",
      onTap: () => void RouterUtil.openWrongQuestionBookPage({ pageType: PageCode.wrongQuestionBook }),
    },
  ];
  return (
    <div data-testid="main-right-btn" className="home-buttons">
      <WhiteLineContentWidget width={52} height={253}>
        <div className="home-buttons-column">
          {buttons.map((b) => (
            <TapWidget key={b.icon} onTap={b.onTap} aria-label={b.label} className="home-button">
              <img src={assetImage(b.icon)} alt="" draggable={false} className="home-button-picture" />
              {b.dot !== undefined ? (
                <div data-testid="sign-dot" className="home-button-dot">
                  <RedDotWidget visible={b.dot} unreadMarker={1} height={7} />
                </div>
              ) : null}
            </TapWidget>
          ))}
        </div>
      </WhiteLineContentWidget>
    </div>
  );
}
