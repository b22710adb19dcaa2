/*
 * Draws two stacked tabs and reports a tap on the one that isn't selected. The selection belongs
 * to the parent: it comes in as a prop, and a tap changes nothing here until the parent passes a
 * new value back.
 */
import { du, spMin } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { SignTab } from "./sign_in_dialog_provider";

/**
 * Array order is the order on screen. The line break in each text stacks its two characters and
 * works because the tab's text keeps white space; the label holds the same word unbroken for
 * assistive technology.
 */
const TABS: { index: SignTab; text: string; label: string }[] = [
  { index: SignTab.tasks, text: "任\n务", label: "任务" },
  { index: SignTab.signIn, text: "签\n到", label: "签到" },
];

export interface SignTabWidgetProps {
  selected: SignTab;
  /** Runs when the other tab is tapped, with its index. */
  onChange: (index: SignTab) => void;
}

/** The dialog's vertical tab pair: tasks on top, sign-in below. */
export function SignTabWidget({ selected, onChange }: SignTabWidgetProps) {
  // The fixed height is the sum of its parts, 69 + 10 + 69 = 148, so a change to the tab height,
  // the gap or the number of tabs must change it too.
  return (
    <div
      role="tablist"
      aria-orientation="vertical"
      data-testid="sign-tabs"
      style={{ width: du(31), height: du(148), display: "flex", flexDirection: "column", gap: du(10) }}
    >
      {TABS.map((tab) => {
        // The selected tab gets no tap handler, so onChange never fires for the tab already
        // showing.
        const on = tab.index === selected;
        return (
          <TapWidget
            key={tab.index}
            onTap={on ? undefined : () => onChange(tab.index)}
            role="tab"
            aria-selected={on}
            aria-label={tab.label}
            style={{
              width: du(31),
              height: du(69),
              borderRadius: `${du(9)} 0 0 ${du(9)}`,
              background: on
                ? `linear-gradient(to right, ${color(0xfff8d147)}, ${color(0xffef962d)})`
                : `linear-gradient(to right, ${color(0xffe7734f)}, ${color(0xffd94d2e)})`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              style={{
                whiteSpace: "pre",
                textAlign: "center",
                lineHeight: 1.2,
                fontSize: spMin(14),
                fontWeight: FontWeightTool.w500,
                color: on ? color(0xffffffff) : color(0xb3ffffff),
              }}
            >
              {tab.text}
            </div>
          </TapWidget>
        );
      })}
    </div>
  );
}
