import { du } from "../../../base/util/app_screen_util";
import { useRowsInSteps } from "../../../base/widget/rows_in_steps";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { RankEntity } from "../../../entity/rank_entity";
import { RouterUtil } from "../../../router/router_util";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { LineSpinFadeLoader } from "./line_spin_fade_loader";

/** How many of the coin rank's first rows the home panel shows. */
export const HOME_RANK_ROWS = 10;
const MEDALS = ["ic_ranking_01.png", "ic_ranking_02.png", "ic_ranking_03.png"];

export interface MainRankListWidgetProps {
  /** 0 loading, 1 loaded, anything else failed. */
  state: number;
  rankEntity?: RankEntity;
  onRetry: () => void;
  isSchoolUser?: boolean;
}

/** The rows the panel shows at once and one more come first; the rest in the next step. */
const RANK_ROW_STEPS = { first: 6, step: HOME_RANK_ROWS };

function RankRows({ rankEntity }: { rankEntity?: RankEntity }) {
  const ranks = Array.isArray(rankEntity?.ranks) ? rankEntity.ranks : [];
  const rows = ranks.slice(0, useRowsInSteps(Math.min(ranks.length, HOME_RANK_ROWS), RANK_ROW_STEPS));
  return (
    <div
      {...SCROLL_REGION}
      data-testid="rank-rows"
      style={{
        position: "absolute",
        inset: `0 0 ${du(26)} 0`,
        overflowY: "auto",
        scrollbarWidth: "none",
        padding: `${du(10)} 0 ${du(5)}`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
          key={i}
          data-testid="rank-row"
          style={{ flex: "none", marginBottom: du(5) }}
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
    <TapWidget
      onTap={onRetry}
      data-testid="rank-reload"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(4) }}
    >
      <img
        src={assetImage("ic_rank_reload.png")}
        alt=""
        draggable={false}
        style={{ width: du(18), height: du(21) }}
      />
      <TextFormatWidget text="重新加载" fontSize={8} color={0xff9c7969} />
    </TapWidget>
  );
}

/** The home coin-rank column: a tap opens the rank boards; the body shows the first ten learners. */
export function MainRankListWidget({ state, rankEntity, onRetry, isSchoolUser }: MainRankListWidgetProps) {
  let content: React.ReactNode;
  if (state === 0) content = <LineSpinFadeLoader />;
  else if (state === 1) content = <RankRows rankEntity={rankEntity} />;
  else content = <Reload onRetry={onRetry} />;
  return (
    <TapWidget
      onTap={() => RouterUtil.openRankPage(isSchoolUser)}
      role="group"
      data-testid="main-rank"
      aria-label="排行榜"
      style={{ position: "relative", width: du(87), height: du(256), flex: "none" }}
    >
      <div
        style={{
          position: "absolute",
          left: du(15),
          bottom: 0,
          width: du(57),
          height: du(238),
          background: color(0x99fff6e8),
          padding: du(3),
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            position: "relative",
            width: "100%",
            height: "100%",
            boxSizing: "border-box",
            border: `${du(1)} solid ${color(0xffd18366)}`,
            background: `linear-gradient(to bottom, ${color(0xfffff6e6)}, ${color(0xffffecd1)})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {content}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: du(15),
          bottom: 0,
          width: du(57),
          height: du(26),
          background: color(0xfffff2da, { opacity: 0.75 }),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(2),
        }}
      >
        <TextFormatWidget text="更多" fontSize={8} fontWeight={FontWeightTool.w500} color={0xffc43f14} />
        <img
          src={assetImage("ic_main_rank_more.png")}
          alt=""
          draggable={false}
          style={{ width: du(6), height: du(8) }}
        />
      </div>
      <img
        src={assetImage("ic_main_rank_top.png")}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          left: du(5.5),
          top: 0,
          width: du(76),
          height: du(21),
          pointerEvents: "none",
        }}
      />
      <img
        src={assetImage("ic_main_rank_bottom.png")}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          left: du(5.5),
          bottom: 0,
          width: du(76),
          height: du(10),
          pointerEvents: "none",
        }}
      />
    </TapWidget>
  );
}
