/*
 * Draws a row of chips and keeps the chosen one in its own state. A tap marks the chip and hands
 * its number to the parent through onChange, so the parent holds its own copy to send later. Data
 * flows back in just once, when the widget mounts.
 */
import { useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";

/** The feedback types, as the server numbers them. */
export const FEEDBACK_TYPES = [
  { type: 0, label: "BUG" },
  { type: 1, label: "建议" },
] as const;

export interface FeedbackTypeWidgetProps {
  /**
   * Has to be a type listed in FEEDBACK_TYPES; with another number neither chip is marked until
   * the first tap.
   */
  initialType: number;
  onChange: (type: number) => void;
}

/** The two chips "BUG" and "建议"; the chosen one has a border and the darker text. */
export function FeedbackTypeWidget({ initialType, onChange }: FeedbackTypeWidgetProps) {
  // useState reads initialType on the first render only, so a later change of the prop does not
  // move the mark.
  const [chosen, setChosen] = useState(initialType);
  return (
    <div data-testid="feedback-type" style={{ display: "flex", gap: du(12) }}>
      {FEEDBACK_TYPES.map(({ type, label }) => {
        const selected = type === chosen;
        return (
          <TapWidget
            key={type}
            aria-label={label}
            onTap={() => {
              if (type !== chosen) setChosen(type);
              // Runs for a tap on the chosen chip too, so the parent may get the same number
              // twice.
              onChange(type);
            }}
          >
            <div
              data-selected={selected}
              style={{
                boxSizing: "border-box",
                width: du(106),
                height: du(40),
                borderRadius: du(9),
                background: color(0xfff3e3dd),
                border: selected ? `${du(1)} solid ${color(0xffc65223)}` : undefined,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TextFormatWidget text={label} fontSize={11} color={selected ? 0xffc65223 : 0xff9c7969} />
            </div>
          </TapWidget>
        );
      })}
    </div>
  );
}
