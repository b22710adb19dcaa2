/*
 * Shows a fixed, five-line explanation of the rankings in a titled panel with a close control. The
 * lines are joined with line breaks into one string, so a single text widget renders them all. It
 * takes no props and keeps no state.
 */
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { DialogBgCloseWidget3 } from "../widget/dialog_bg_close_widget3";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** How each board is ordered (the fourth line ends in a blank, as the board's own text does). */
export const RANK_RULES = [
  "1.金币排行总榜：排名依据用户当前金币数排序，同金币则按照用户闯关进度排序。",
  "2.金币排行周榜：排名依据用户最近7天新增金币数排序，同金币则按照用户闯关进度排序。",
  "3.闯关排行榜：排名依据用户闯关关卡数排序，同关卡则按照总得分星数排序。",
  "4.签到排行榜：排名依据用户连续签到的天数排序，同天数则按照谁先达到的签到天数排序 ",
  "5.排行榜每小时更新",
].join("\n");

/** The rules of the rank boards. */
export function RankRuleDialog() {
  // The text area takes whatever the title and gaps leave of the 288 height. minHeight 0 lets it
  // shrink below its content, so longer rules scroll inside it instead of pushing out of the
  // panel.
  return (
    <div data-testid="rank-rule-dialog">
      <DialogBgCloseWidget3 width={351} height={288}>
        <Gap height={19} />
        <DialogTitleWidget title="排行榜说明" fontSize={17} />
        <Gap height={15} />
        <div
          {...SCROLL_REGION}
          style={{
            flex: "1 1 0",
            minHeight: 0,
            overflowY: "auto",
            padding: `0 ${du(19)} ${du(19)}`,
          }}
        >
          <TextFormatWidget
            text={RANK_RULES}
            fontSize={13}
            color={0xff9c7969}
            fontWeight={FontWeightTool.w400}
            height={1.5}
          />
        </div>
      </DialogBgCloseWidget3>
    </div>
  );
}
