import { type ReactNode, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";

/** The colour choices of both game types; a room keeps the chosen one's index. */
export const COLOR_TEXTS = ["猜先", "黑方", "白方"] as const;
/** The colour row's title: the two characters stand as far apart as the other titles are long. */
export const COLOR_TITLE = "黑       白";

const CHIP_WIDTH = 71;
const CHIP_HEIGHT = 27;
const PILL_GRADIENT = `linear-gradient(to bottom, ${color(0xfff6a76f)}, ${color(0xfff58649)})`;

/** The label at the start of an option row. */
export function RoomRowLabel({ text }: { text: string }) {
  return (
    <TextFormatWidget
      text={text}
      fontSize={11}
      color={0xff9e674e}
      fontWeight={FontWeightTool.w500}
      style={{ whiteSpace: "pre", flex: "none" }}
    />
  );
}

/** The orange pill of a chosen value, 71 × 27. */
export function RoomPill({ children, selected = true }: { children: ReactNode; selected?: boolean }) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: du(CHIP_WIDTH),
        height: du(CHIP_HEIGHT),
        borderRadius: du(13),
        background: selected ? PILL_GRADIENT : color(0xfff5e2d9),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}

/** A pill's one-line text. */
export function PillText({ text, selected = true }: { text: string; selected?: boolean }) {
  return (
    <TextFormatWidget
      text={text}
      fontSize={11}
      color={selected ? 0xffffffff : 0xff9c7969}
      style={{ whiteSpace: "nowrap" }}
    />
  );
}

/** One option row of a room dialog: its fixed values first, any further view after them. */
export function RoomOptionRow({ title, gap, children }: { title: string; gap: number; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <RoomRowLabel text={title} />
      <Gap width={gap} />
      {children}
    </div>
  );
}

export interface RoomItemListWidgetProps {
  title: string;
  /** The chip shown as chosen at first; none when absent. */
  selected?: string;
  items: readonly string[];
  /** Runs when the learner picks another chip, with its text. */
  onChoose: (text: string) => void;
}

/**
 * A row of choice chips under a title. The chosen chip is kept here and changed only by taps; a
 * tap on the chosen chip does nothing.
 */
export function RoomItemListWidget({ title, selected, items, onChoose }: RoomItemListWidgetProps) {
  const [chosen, setChosen] = useState(selected ?? "");
  return (
    <div data-row={title.replace(/ +/g, "")} style={{ display: "flex", alignItems: "center" }}>
      <RoomRowLabel text={title} />
      <Gap width={title === COLOR_TITLE ? 5 : 3} />
      {items.map((item) => {
        const isChosen = item === chosen;
        return (
          <div key={item} data-chip={item} data-chosen={isChosen} style={{ display: "flex", flex: "none" }}>
            <Gap width={13} shrink />
            <TapWidget
              aria-label={item}
              onTap={() => {
                if (isChosen) return;
                setChosen(item);
                onChoose(item);
              }}
            >
              <RoomPill selected={isChosen}>
                <PillText text={item} selected={isChosen} />
              </RoomPill>
            </TapWidget>
          </div>
        );
      })}
    </div>
  );
}
