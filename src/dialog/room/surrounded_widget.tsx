/*
 * Shows the territory game's three option rows and writes each choice straight into the `room`
 * object it was given. That object is mutated in place and triggers no render, so the visible
 * values live in component state: the level here, the chips in their own rows. The caller reads
 * the room when its button is tapped.
 */
import { useRef, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";
import type { RoomEntity } from "../../entity/room_entity";
import { PopupUtil } from "../../util/popup_util";
import { ColorChoice } from "./eat_select_widget";
import { PillText, RoomItemListWidget, RoomOptionRow, RoomPill } from "./room_item_list_widget";
import { RoomOptionsColumn } from "./room_options_column";

export const BOARD_TEXTS = ["9路棋盘", "13路棋盘", "19路棋盘"] as const;
/**
 * Must match the ending of `BOARD_TEXTS`: size 13 becomes "13路棋盘", which has to equal a chip's
 * text for that chip to show as chosen.
 */
const BOARD_SUFFIX = "路棋盘";

/** The level a territory room shows while it has none of its own. */
export const DEFAULT_LEVEL = "25级";

/** The territory game's options: the level from a drop-down list, the board and the colour. */
export function SurroundedWidget({ room }: { room: RoomEntity }) {
  // The default is only displayed, not written to the room; `chosenFriendRoom` fills it in if the
  // learner never picks a level.
  const [level, setLevel] = useState(room.level ?? DEFAULT_LEVEL);
  const pillRef = useRef<HTMLDivElement>(null);
  return (
    <RoomOptionsColumn data-testid="territory-options">
      <RoomOptionRow title="难度选择" gap={16}>
        <TapWidget
          aria-label={`难度 ${level}`}
          onTap={() => {
            if (!pillRef.current) return;
            // The pill's element is passed along with the level now shown. A choice updates the
            // room for the caller and the state for the pill; both are needed.
            PopupUtil.showLevel(pillRef.current, level, (chosen) => {
              room.level = chosen;
              setLevel(chosen);
            });
          }}
        >
          <div ref={pillRef} data-testid="level-pill">
            <RoomPill>
              <PillText text={level} />
              <Gap width={3} shrink />
              <img
                src={assetImage("ic_arrow_drop_down.png")}
                alt=""
                draggable={false}
                style={{ width: du(9), height: du(9), display: "block" }}
              />
            </RoomPill>
          </div>
        </TapWidget>
      </RoomOptionRow>
      <RoomItemListWidget
        title="棋盘类型"
        items={BOARD_TEXTS}
        selected={`${room.size}${BOARD_SUFFIX}`}
        onChoose={(text) => {
          // `parseInt` stops at the first non-digit, so "19路棋盘" gives 19.
          room.size = Number.parseInt(text, 10);
        }}
      />
      <ColorChoice room={room} />
    </RoomOptionsColumn>
  );
}
