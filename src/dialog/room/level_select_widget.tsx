import { useLayoutEffect, useRef, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { color } from "../../config/theme";

/** The AI's levels, weakest first: 25级 to 1级, then 1段. */
export const AI_LEVELS: readonly string[] = [...Array.from({ length: 25 }, (_, i) => `${25 - i}级`), "1段"];

export interface LevelSelectWidgetProps {
  /** The level shown as chosen. */
  level: string;
  /** Runs when the learner picks another level, with its text. */
  onChoose: (level: string) => void;
  /** Closes the list; it closes itself after a choice. */
  onClose: () => void;
}

/** The drop-down list of the territory game's levels: 66 × 115, scrolling. */
export function LevelSelectWidget({ level, onChoose, onClose }: LevelSelectWidgetProps) {
  const [chosen, setChosen] = useState(level);
  const listRef = useRef<HTMLDivElement>(null);

  // The list opens with the chosen level in view, however far down it is.
  useLayoutEffect(() => {
    const list = listRef.current;
    const entry = list?.querySelector<HTMLElement>("[data-chosen=true]");
    if (list && entry) list.scrollTop = entry.offsetTop - (list.clientHeight - entry.offsetHeight) / 2;
  }, []);

  return (
    <div
      ref={listRef}
      data-testid="level-select"
      style={{
        boxSizing: "border-box",
        position: "relative",
        width: du(66),
        height: du(115),
        padding: `${du(3)} 0`,
        borderRadius: du(8),
        background: color(0xfff5e2d9),
        overflowY: "auto",
        scrollbarWidth: "none",
      }}
    >
      {AI_LEVELS.map((entry) => {
        const isChosen = entry === chosen;
        return (
          <TapWidget
            key={entry}
            aria-label={entry}
            onTap={() => {
              if (isChosen) return;
              setChosen(entry);
              onChoose(entry);
              onClose();
            }}
          >
            <div
              data-chosen={isChosen}
              style={{ height: du(22), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <TextFormatWidget text={entry} fontSize={12} color={isChosen ? 0xfff55c44 : 0xff9c7969} />
            </div>
          </TapWidget>
        );
      })}
    </div>
  );
}
