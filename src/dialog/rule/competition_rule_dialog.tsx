/*
 * Turns a contest's rule texts into six numbered lines and shows them in a scrolling list under a
 * title. It keeps no state: the lines are rebuilt from the props on each render.
 */
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import type { CompetitionRuleTexts } from "../../page/school/competition/contest_texts";
import { DialogBgCloseWidget3 } from "../widget/dialog_bg_close_widget3";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

export interface CompetitionRuleDialogProps extends CompetitionRuleTexts {
  /**
   * Falls back to "赛事规则" only when left out; an empty string is kept.
   */
  title?: string;
}

/** A contest's rules: its pairing system, players, rounds, late time, period and introduction. */
export function CompetitionRuleDialog({
  title = "赛事规则",
  rule,
  userAmt,
  gameTimes,
  lateTime,
  time,
  description,
}: CompetitionRuleDialogProps) {
  // The first two characters, such as "1、", later serve as React keys, so the numbering must stay
  // distinct; the values themselves may repeat.
  const lines = [
    `1、比赛赛制：${rule}`,
    `2、参赛人数：${userAmt}`,
    `3、比赛轮次：${gameTimes}`,
    `4、迟到时间：${lateTime}`,
    `5、比赛时间：${time}`,
    `6、比赛简介：${description}`,
  ];
  // Only the lines scroll, while the title stays in place. `minHeight: 0` lets the list become
  // shorter than its content, without which a long introduction would stretch it instead of
  // scrolling.
  return (
    <div data-testid="competition-rule-dialog">
      <DialogBgCloseWidget3
        width={351}
        height={288}
        innerPadding={{ top: 14, left: 22, right: 22, bottom: 14 }}
      >
        <DialogTitleWidget title={title} fontSize={17} />
        <Gap height={12} />
        <div
          {...SCROLL_REGION}
          data-testid="competition-rule-lines"
          style={{
            flex: "1 1 0",
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: du(12),
          }}
        >
          {lines.map((line) => (
            <TextFormatWidget
              key={line.slice(0, 2)}
              data-testid="competition-rule-line"
              text={line}
              fontSize={13}
              fontWeight={FontWeightTool.w400}
              height={1.2}
              color={0xff5e3828}
            />
          ))}
        </div>
      </DialogBgCloseWidget3>
    </div>
  );
}
