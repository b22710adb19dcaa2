/*
 * Lays out the graded-play page: a top row, a scrolling list of statistics on the left, and a
 * grade panel above a picture on the right. The statistics come from `UPGRADE_STATISTICS`, while
 * the grade, the points and the progress are literals inside `GradePanel`. The small components
 * here keep no state and are put together by `UpgradePlayGoPage`. Tapping the question mark in the
 * grade panel opens the rule dialog over the page.
 */
import type { ReactNode } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { CommonDialog } from "../../dialog/common_dialog";
import { UpgradeRuleDialog } from "../../dialog/rule/upgrade_rule_dialog";
import { AppBackBtn } from "../widget/app_back_btn";
import { DoubleBorderLineWidget } from "../widget/double_border_line_widget";
import { PageFrame } from "../widget/page_frame";
import { TitlePlaque } from "../widget/title_plaque";
import { WhiteLineContentWidget } from "../widget/white_line_content_widget";
import { UpgradePlayGoPageProvider } from "./upgrade_play_go_page_provider";

/** The learner's game statistics as the page shows them. */
export const UPGRADE_STATISTICS: readonly (readonly [label: string, value: string])[] = [
  ["最近战绩", "7胜3负0平"],
  ["总战绩", "54胜13负12平"],
  ["对局总数", "222"],
  ["最长连胜", "10"],
  ["胜率", "52.22%"],
];

/**
 * Drawn from left to right in this order. The file name is also the React key, so a name must not
 * appear twice.
 */
const TOP_ICONS = [
  "ic_upgrade_go_evaluation.png",
  "ic_upgrade_go_record.png",
  "ic_upgrade_go_class.png",
  "ic_upgrade_rank_rewards.png",
] as const;

/**
 * `BROWN` colours the statistic labels and the grade heading; `MUTED` colours the small captions.
 */
const BROWN = 0xff5e3828;
const MUTED = 0xff9c7969;

/**
 * Width and height are design units scaled by `du`. The picture does not shrink inside a flex row,
 * and its empty `alt` hides it from screen readers, so a control wrapped around it has to bring
 * its own label, as the question mark does.
 */
function Picture({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <img
      src={assetImage(name)}
      alt=""
      draggable={false}
      style={{ width: du(width), height: du(height), display: "block", flex: "none" }}
    />
  );
}

/** A small text whose size follows the screen like a length. */
function SmallText({ text }: { text: string }) {
  // These captions sit in boxes measured with `du`, such as the pill of 120 by 21, so the text has
  // to scale in step with them. The size is written twice, as a number and as a style, and both
  // should change together.
  return <TextFormatWidget text={text} fontSize={8} color={MUTED} style={{ fontSize: du(8) }} />;
}

/**
 * The label keeps its natural width and the value takes what is left, aligned right. Of the 345
 * units, 28 go to padding and 8 to the gap, so 309 remain for both texts. A value that is too long
 * ends in an ellipsis, which needs `minWidth: 0`, because a flex item otherwise refuses to get
 * narrower than its text. The row's fixed height also holds when the list is longer than its box.
 */
function StatisticRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="upgrade-statistic"
      style={{
        boxSizing: "border-box",
        width: du(345),
        height: du(42),
        marginBottom: du(12),
        padding: `0 ${du(14)}`,
        flex: "none",
        borderRadius: du(9),
        background: color(0xfff2e6df),
        display: "flex",
        alignItems: "center",
        gap: du(8),
      }}
    >
      <TextFormatWidget text={label} fontSize={14} color={BROWN} style={{ flex: "none" }} />
      <TextFormatWidget
        text={value}
        fontSize={14}
        color={0xffe35213}
        textAlign="right"
        style={{
          flex: "1 1 0",
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      />
    </div>
  );
}

/**
 * Stacks the heading, the grade picture, the points caption and the progress bar, centred in the
 * height the parent gives. The question mark is positioned absolutely against this box, so it
 * stays in the top right corner and does not push the column off centre. The progress is written
 * twice, as `aria-valuenow` of 50 and as a fill 50% wide; the two must agree, or screen readers
 * announce something other than what is drawn.
 */
function GradePanel() {
  return (
    <WhiteLineContentWidget width={190} fillColor={0x61ffffff} radius={9}>
      <div
        data-testid="upgrade-grade"
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget text="13路吃子" fontSize={15} color={BROWN} fontWeight={FontWeightTool.w500} />
        <div
          style={{
            width: du(68),
            height: du(68),
            margin: `${du(25)} 0`,
            flex: "none",
            backgroundImage: `url("${assetImage("bg_upgrade_level_num.png")}")`,
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget text="25级" fontSize={15} color={0xffffffff} fontWeight={FontWeightTool.w500} />
        </div>
        <div
          style={{
            width: du(120),
            height: du(21),
            flex: "none",
            borderRadius: du(6),
            background: color(0xfffff4e2),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SmallText text="距离下一等级还有2000分" />
        </div>
        <Gap height={25} />
        <div style={{ boxSizing: "border-box", alignSelf: "stretch", padding: `0 ${du(12)}`, flex: "none" }}>
          <div
            role="progressbar"
            aria-label="等级进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={50}
            style={{ height: du(8), borderRadius: du(4), background: color(0xccffffff), overflow: "hidden" }}
          >
            <div
              style={{
                width: "50%",
                height: "100%",
                borderRadius: du(4),
                background: `linear-gradient(to right, ${color(0xffeaa034)}, ${color(0xffed451e)})`,
              }}
            />
          </div>
        </div>
        <Gap height={4} />
        <div
          style={{
            boxSizing: "border-box",
            alignSelf: "stretch",
            padding: `0 ${du(12)}`,
            display: "flex",
            justifyContent: "space-between",
          }}
        >
          <SmallText text="2200" />
          <SmallText text="2200" />
        </div>
        <TapWidget
          aria-label="升级对弈规则"
          onTap={() => CommonDialog.showCenterDialog(<UpgradeRuleDialog />)}
          style={{ position: "absolute", top: du(3), right: du(3) }}
        >
          <Picture name="ic_question_mark.png" width={16} height={16} />
        </TapWidget>
      </div>
    </WhiteLineContentWidget>
  );
}

/**
 * The growing gap takes the width left over between the title and the icons, pushing the icons to
 * the right with 5 units after them. The icon group is 4 × 32 + 3 × 20 = 188 units wide, so
 * another icon takes 52 more from that gap.
 */
function TopRow() {
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      <AppBackBtn />
      <Gap width={60} />
      <TitlePlaque
        data-testid="upgrade-title"
        image="bg_go_class_title.png"
        width={213}
        sidePadding={12}
        title="升级对弈"
      />
      <Gap grow />
      <div style={{ display: "flex", gap: du(20) }}>
        {TOP_ICONS.map((name) => (
          <Picture key={name} name={name} width={32} height={32} />
        ))}
      </div>
      <Gap width={5} />
    </div>
  );
}

/**
 * The frame gets zero padding, so the distance from the top and bottom edges comes from the gaps
 * of 12 that the page places itself.
 */
function UpgradeContent({ children }: { children: ReactNode }) {
  return (
    <PageFrame data-testid="upgrade-play-go-page" padding={[0, 0]}>
      {children}
    </PageFrame>
  );
}

/** "升级对弈": the learner's statistics and grade in graded play, and the rule table. */
export function UpgradePlayGoPage() {
  // The model asks for nothing; it is there for the figures once the server gives them.
  useBaseProviderState(() => new UpgradePlayGoPageProvider());
  // The middle row takes the height left by the top row and the three gaps of 12. Its `minHeight:
  // 0` lets it become smaller than its content, so on a low screen the statistics scroll inside
  // their box instead of stretching the page. Across, it uses 389 + 13 + 190 = 592 units, the
  // grade panel and the picture under it sharing the width of 190. The panel gets the height that
  // remains above the picture's 44 and the gap of 10.
  return (
    <UpgradeContent>
      <Gap height={12} />
      <TopRow />
      <Gap height={12} />
      <div style={{ flex: "1 1 0", minHeight: 0, display: "flex" }}>
        <DoubleBorderLineWidget
          width={389}
          radius={9}
          outColor={0x66fff7f3}
          innerColor={0xfffff7f3}
          innerBorderColor={0xffdaab86}
          innerBorderWidth={1}
          style={{ flex: "none" }}
        >
          <div
            {...SCROLL_REGION}
            data-testid="upgrade-statistics"
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            {/* Centred while the rows fit; scrolling from the top once they do not. */}
            <div style={{ margin: "auto 0", display: "flex", flexDirection: "column" }}>
              {UPGRADE_STATISTICS.map(([label, value]) => (
                <StatisticRow key={label} label={label} value={value} />
              ))}
            </div>
          </div>
        </DoubleBorderLineWidget>
        <Gap width={13} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex" }}>
            <GradePanel />
          </div>
          <Gap height={10} />
          <Picture name="ic_play_go_btn.png" width={190} height={44} />
        </div>
      </div>
      <Gap height={12} />
    </UpgradeContent>
  );
}
