/*
 * Draws a fixed two-column table that pairs ranges of levels with the game played at them.
 * `UPGRADE_RULES` holds the pairs, and the dialog splits them into a column of levels and a column
 * of games, each laid out independently by `RuleColumn`. There is no state, and changing the table
 * means editing the pairs.
 */
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { color } from "../../config/theme";
import { CloseFrame } from "../widget/dialog_bg_close_widget";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** Which game is played at which levels. */
export const UPGRADE_RULES: readonly (readonly [level: string, game: string])[] = [
  ["25级-23级", "9路吃子游戏"],
  ["22级-20级", "9路棋盘"],
  ["19级-15级", "13路棋盘"],
  ["14级-10级", "19路棋盘(快棋)"],
  ["9级-9d", "19路棋盘(慢棋)"],
];

const TEXT = 0xff5e3828;

/**
 * The columns know nothing of each other. Their rows line up because both have the same height,
 * number of texts, font size and gap, and are centred; a text that wrapped to a second line would
 * shift its column against the other. Each text is also its React key, so it must not repeat
 * within a column.
 */
function RuleColumn({ texts }: { texts: readonly string[] }) {
  return (
    <div
      style={{
        flex: "1 1 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: du(15),
      }}
    >
      {texts.map((text) => (
        <TextFormatWidget key={text} text={text} fontSize={13} color={TEXT} textAlign="center" />
      ))}
    </div>
  );
}

/** "升级对弈规则": the table of the game played at each range of levels. */
export function UpgradeRuleDialog() {
  // The table is 211 high: the heading takes 33 and the line below it 1, which leaves 177 for the
  // rules. Heading cells and columns both use `flex: "1 1 0"`, so each heading stays centred over
  // its column.
  return (
    <CloseFrame
      width={332}
      height={287}
      margin={10}
      rimStyle={{
        padding: du(3),
        borderRadius: du(9),
        background: `linear-gradient(to bottom, ${color(0xffba765f)}, ${color(0xffd5a276)})`,
      }}
      panelStyle={{
        borderRadius: du(9),
        background: `linear-gradient(to bottom, ${color(0xfff4dcd0)}, ${color(0xfff5f0e4)})`,
      }}
    >
      <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Gap grow />
        <DialogTitleWidget title="升级对弈规则" />
        <Gap height={9} />
        <div
          data-testid="upgrade-rule-table"
          style={{
            width: du(294),
            height: du(211),
            flex: "none",
            borderRadius: du(6),
            background: color(0xfff5efe2),
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ height: du(33), display: "flex", alignItems: "center", flex: "none" }}>
            {["等级", "类型"].map((head) => (
              <div key={head} style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
                <TextFormatWidget text={head} fontSize={13} color={TEXT} />
              </div>
            ))}
          </div>
          <div style={{ height: du(1), background: color(0xfff4e1d6), flex: "none" }} />
          <div style={{ flex: "1 1 0", display: "flex" }}>
            <RuleColumn texts={UPGRADE_RULES.map(([level]) => level)} />
            <RuleColumn texts={UPGRADE_RULES.map(([, game]) => game)} />
          </div>
        </div>
        <Gap grow />
      </div>
    </CloseFrame>
  );
}
