/*
 * Draws the coin-rank column of the home page. The caller owns the loading state and the data; the
 * panel turns the state into a spinner, the rows or a reload button, and hands a retry back
 * through a callback. The whole column is one tap target that leads to the rank boards.
 */
import { useRowsInSteps } from "../../../base/widget/rows_in_steps";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import type { RankEntity } from "../../../entity/rank_entity";
import { RouterUtil } from "../../../router/router_util";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { ensureHomeStyles } from "../home_styles";
import { LineSpinFadeLoader } from "./line_spin_fade_loader";

/** How many of the coin rank's first rows the home panel shows. */
export const HOME_RANK_ROWS = 10;
/**
 * Indexed by row position, so the first three rows get a badge and the fourth onwards get none.
 */
const MEDALS = ["ic_ranking_01.png", "ic_ranking_02.png", "ic_ranking_03.png"];

export interface MainRankListWidgetProps {
  /** 0 loading, 1 loaded, anything else failed. */
  state: number;
  /**
   * May be absent even when the state is 1; the list is then empty, with neither spinner nor
   * reload button.
   */
  rankEntity?: RankEntity;
  onRetry: () => void;
  /**
   * Passed on to the rank page when the column is tapped; it changes nothing in the panel itself.
   */
  isSchoolUser?: boolean;
}

/** The rows the panel shows at once and one more come first; the rest in the next step. */
const RANK_ROW_STEPS = { first: 6, step: HOME_RANK_ROWS };

function RankRows({ rankEntity }: { rankEntity?: RankEntity }) {
  // Anything but an array counts as no rows, so the hook below still runs on every render, as
  // React requires.
  const ranks = Array.isArray(rankEntity?.ranks) ? rankEntity.ranks : [];
  // The hook gets the total to reach and returns how many rows to draw now. With 25 ranks the
  // total is min(25, 10) = 10, of which 6 come first; with 3 ranks it is 3.
  const rows = ranks.slice(0, useRowsInSteps(Math.min(ranks.length, HOME_RANK_ROWS), RANK_ROW_STEPS));
  return (
    <div {...SCROLL_REGION} data-testid="rank-rows" className="home-rank-rows">
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
          key={i}
          data-testid="rank-row"
          className="home-rank-row"
        >
          <UserAvatarWidget
            width={36}
            height={36}
            inset={6}
            avatarUrl={row?.avatar ?? ""}
            frameUrl=""
            badge={i < MEDALS.length ? assetImage(MEDALS[i]) : undefined}
          />
        </div>
      ))}
    </div>
  );
}

function Reload({ onRetry }: { onRetry: () => void }) {
  return (
    <TapWidget onTap={onRetry} data-testid="rank-reload" className="home-rank-reload">
      <img
        src={assetImage("ic_rank_reload.png")}
        alt=""
        draggable={false}
        className="home-rank-reload-picture"
      />
      <TextFormatWidget text="重新加载" fontSize={8} color={0xff9c7969} />
    </TapWidget>
  );
}

/** The home coin-rank column: a tap opens the rank boards; the body shows the first ten learners. */
export function MainRankListWidget({ state, rankEntity, onRetry, isSchoolUser }: MainRankListWidgetProps) {
  // The class names below depend on the home style sheet, so it is put in place before the markup
  // is returned.
  ensureHomeStyles();
  let content: React.ReactNode;
  // Only 0 and 1 are tested, so an unexpected state ends at the reload button and the learner can
  // still try again.
  if (state === 0) content = <LineSpinFadeLoader />;
  else if (state === 1) content = <RankRows rankEntity={rankEntity} />;
  else content = <Reload onRetry={onRetry} />;
  return (
    <TapWidget
      onTap={() => RouterUtil.openRankPage(isSchoolUser)}
      role="group"
      data-testid="main-rank"
      aria-label="排行榜"
      className="home-rank"
    >
      <div className="home-rank-panel">
        <div className="home-rank-body">{content}</div>
      </div>
      <div className="home-rank-more">
        <TextFormatWidget text="更多" fontSize={8} fontWeight={FontWeightTool.w500} color={0xffc43f14} />
        <img
          src={assetImage("ic_main_rank_more.png")}
          alt=""
          draggable={false}
          className="home-rank-more-arrow"
        />
      </div>
      <img src={assetImage("ic_main_rank_top.png")} alt="" draggable={false} className="home-rank-top" />
      <img
        src={assetImage("ic_main_rank_bottom.png")}
        alt=""
        draggable={false}
        className="home-rank-bottom"
      />
    </TapWidget>
  );
}
