import { useState } from "react";
import type { RoomEntity } from "../../entity/room_entity";
import {
  COLOR_TEXTS,
  COLOR_TITLE,
  PillText,
  RoomItemListWidget,
  RoomOptionRow,
  RoomPill,
} from "./room_item_list_widget";
import { RoomOptionsColumn } from "./room_options_column";

/** The capture game's levels and the stones to capture that each sets. */
export const CAPTURE_LEVELS = ["25级", "24级", "23级"] as const;
const CAPTURE_RULES: Readonly<Record<string, number>> = { "25级": 1, "24级": 3, "23级": 5 };

export const captureGoalText = (rule: number) => `吃${rule}子获胜`;

/** The capture game's options: the level, which sets the stones to capture, and the colour. */
export function EatSelectWidget({ room }: { room: RoomEntity }) {
  const [rule, setRule] = useState(room.rule ?? 1);
  return (
    <RoomOptionsColumn data-testid="capture-options">
      <RoomOptionRow title="对战规则" gap={16}>
        <div data-testid="capture-goal">
          <RoomPill>
            <PillText text={captureGoalText(rule)} />
          </RoomPill>
        </div>
      </RoomOptionRow>
      <RoomItemListWidget
        title="难度选择"
        items={CAPTURE_LEVELS}
        selected={room.level}
        onChoose={(level) => {
          room.level = level;
          const next = CAPTURE_RULES[level] ?? rule;
          room.rule = next;
          setRule(next);
        }}
      />
      <ColorChoice room={room} />
    </RoomOptionsColumn>
  );
}

/** The colour row of both game types: the room keeps the chosen text's index. */
export function ColorChoice({ room }: { room: RoomEntity }) {
  return (
    <RoomItemListWidget
      title={COLOR_TITLE}
      items={COLOR_TEXTS}
      selected={COLOR_TEXTS[room.color ?? 0] ?? COLOR_TEXTS[0]}
      onChoose={(text) => {
        room.color = COLOR_TEXTS.indexOf(text as (typeof COLOR_TEXTS)[number]);
      }}
    />
  );
}
