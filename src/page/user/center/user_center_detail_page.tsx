/*
 * Shows the learner's name, grade, diamonds and coins above two tabs of practice figures. A
 * provider loads the data and holds the load status; the page reads both while rendering and lets
 * LoadStatusWidget choose between spinner, empty text, retry and content. The tab controller's
 * index selects an entry of BLOCKS, and that entry picks the grades and the unit from which
 * practiceCounts and winRings make numbers and captions. Switching tabs asks the server for
 * nothing, since both blocks arrive in the same statistics object.
 */
import { useDeferredValue, useEffect, useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { TabController, useTabController } from "../../../base/widget/tab_controller";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { GradeEntity } from "../../../entity/user_grade_entity";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { UnderlineTabBar } from "../../widget/underline_tab_bar";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { practiceCounts, winRings } from "./grade_stats";
import { UserCenterDetailPageProvider } from "./user_center_detail_page_provider";
import { WinRateRing } from "./win_rate_ring";

/**
 * The array order is the tab order: its length sizes the TabController, its labels fill the bar,
 * and tabs.index looks up the entry. The two pick functions take different parameter types, so a
 * call through chosen.pick needs an object that fits both. Index 1 gives the answer grades with
 * the unit 题.
 */
const BLOCKS = [
  { label: "下棋", unit: "局", pick: (s: { game?: GradeEntity }) => s.game },
  { label: "答题", unit: "题", pick: (s: { answer?: GradeEntity }) => s.answer },
] as const;

/**
 * The label is not drawn as text: it is the picture's alt text and the end of the test id, as in
 * counter-金币, so changing it breaks lookups by that id.
 */
function Counter({ icon, value, label }: { icon: string; value: number; label: string }) {
  return (
    <div
      data-testid={`counter-${label}`}
      style={{
        height: du(22),
        padding: `0 ${du(10)} 0 ${du(3)}`,
        borderRadius: du(11),
        background: color(0x99ffffff),
        display: "flex",
        alignItems: "center",
        gap: du(4),
      }}
    >
      <img src={assetImage(icon)} alt={label} style={{ width: du(19), height: du(19), display: "block" }} />
      <TextFormatWidget text={String(value)} fontSize={13} color={0xff5e3828} />
    </div>
  );
}

/**
 * Missing values have fallbacks: an empty name, 0 in the counters, no grade chip. The name's box
 * has minWidth 0 because a flex item otherwise refuses to shrink below its content, and a long
 * name would push the counters aside instead of being cut to one line.
 */
function Header({ user }: { user: UserInfoEntity | undefined }) {
  return (
    <div data-testid="user-center-header" style={{ display: "flex", alignItems: "center" }}>
      <UserAvatarWidget
        width={44}
        height={44}
        inset={8}
        avatarUrl={user?.avatar}
        frameUrl={user?.equip?.avatarFrame}
      />
      <Gap width={8} />
      <div style={{ minWidth: 0, display: "flex", alignItems: "center", gap: du(5) }}>
        <TextFormatWidget
          data-testid="user-center-name"
          text={user?.realName ?? ""}
          fontSize={10}
          fontWeight={FontWeightTool.w500}
          color={0xff5e3828}
          maxLines={1}
        />
        {user?.grade ? (
          <div style={{ padding: `${du(1)} ${du(6)}`, borderRadius: du(7), background: color(0xfff59f71) }}>
            <TextFormatWidget text={user.grade} fontSize={8} color={0xffffffff} />
          </div>
        ) : null}
      </div>
      <Gap grow />
      <Counter icon="ic_diamond.png" value={Number(user?.diamond ?? 0)} label="钻石" />
      <Gap width={8} />
      <Counter icon="ic_gold.png" value={Number(user?.coin ?? 0)} label="金币" />
    </div>
  );
}

function BlockTitle({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(5) }}>
      <div style={{ width: du(5), height: du(5), borderRadius: du(1), background: color(0xffc65223) }} />
      <TextFormatWidget text={text} fontSize={11} fontWeight={FontWeightTool.w600} color={0xff5e3828} />
    </div>
  );
}

/**
 * A missing block draws nothing, titles included, while the tab bar above it stays; the statistics
 * may hold one block without the other.
 */
function Statistics({ block, unit }: { block: GradeEntity | undefined; unit: string }) {
  if (!block) return null;
  const row = { display: "flex", justifyContent: "space-around", margin: `${du(6)} 0 ${du(10)}` } as const;
  // Two rings can share a caption: with 3 games in total, the windows of 5 and of 30 both read
  // 近3局. The caption alone would then be a duplicate key, so the ring's colour is added to it.
  return (
    <div data-testid="user-center-stats">
      <BlockTitle text="练习统计" />
      <div style={row}>
        {practiceCounts(block, unit).map(({ value, caption }) => (
          <div
            key={caption}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(2) }}
          >
            <TextFormatWidget
              text={String(value)}
              fontSize={14}
              fontWeight={FontWeightTool.w500}
              color={0xff5e3828}
            />
            <TextFormatWidget text={caption} fontSize={10} color={0xff9c7969} />
          </div>
        ))}
      </div>
      <BlockTitle text="胜率统计" />
      <div style={row}>
        {winRings(block, unit).map((ring) => (
          <WinRateRing key={ring.caption + ring.color} ring={ring} />
        ))}
      </div>
    </div>
  );
}

/** "个人中心": the learner's header, then the games and answers statistics in two tabs. */
export function UserCenterDetailPage() {
  const provider = useBaseProviderState(() => new UserCenterDetailPageProvider());
  // The lazy initial state keeps one controller across renders; building it in the render body
  // would put the tab back to index 0 each time. As its identity stays the same, a re-render does
  // not run the dispose below.
  const [tabs] = useState(() => new TabController(BLOCKS.length, 0));
  useEffect(() => () => tabs.dispose(), [tabs]);
  useTabController(tabs);
  // The content comes in a render of its own after the reply's task, which React builds in short
  // pieces while the spinner keeps turning; it shows whole once built.
  const status = useDeferredValue(provider.status);
  const chosen = BLOCKS[tabs.index];
  // The children's props are worked out even while the spinner shows, so statistics is tested
  // before pick reads a field from it. Retry runs the same initData as the first load.
  return (
    <div
      {...SCROLL_REGION}
      data-testid="user-center-detail"
      style={{ height: "100%", boxSizing: "border-box", padding: `${du(14)} ${du(18)}`, overflowY: "auto" }}
    >
      <LoadStatusWidget
        status={status}
        loadingWidget={<LoadingWidget />}
        emptyText="暂无内容"
        onRetry={() => void provider.initData()}
      >
        <Header user={provider.user} />
        <Gap height={10} />
        <div
          style={{
            borderRadius: du(9),
            background: color(0x80ffffff),
            padding: `${du(4)} ${du(14)} ${du(2)}`,
          }}
        >
          <UnderlineTabBar
            data-testid="user-center-tabs"
            tabs={BLOCKS.map((b) => b.label)}
            controller={tabs}
            height={30}
            label={{ fontSize: 14, fontWeight: FontWeightTool.w600 }}
            selectedColor={0xffc65223}
            unselectedColor={0xff5e3828}
          />
          <Gap height={8} />
          <Statistics
            block={provider.statistics ? chosen.pick(provider.statistics) : undefined}
            unit={chosen.unit}
          />
        </div>
      </LoadStatusWidget>
    </div>
  );
}
