import { useState } from "react";
import { RoomEntity } from "../../entity/room_entity";
import { useDialogScope } from "../widget/dialog_scope";
import { RoomDialogFrame } from "./room_dialog_frame";
import { COLOR_TEXTS, RoomItemListWidget } from "./room_item_list_widget";
import { RoomOptionsColumn } from "./room_options_column";
import { useRoomTabController } from "./room_tab_controller";
import { DEFAULT_LEVEL, SurroundedWidget } from "./surrounded_widget";

export const CAPTURE_GOALS = ["吃3子获胜", "吃5子获胜"] as const;
export const SIDE_TIMES = ["3分钟", "5分钟", "10分钟"] as const;
export const MOVE_TIMES = ["30秒", "45秒", "60秒"] as const;
/** The per-move clock's title: its two characters as far apart as the other titles are long. */
const MOVE_TIME_TITLE = "步        时";

/** A new room of the friend dialog's tab: both start with the short clocks on a 9-line board. */
export function newFriendRoom(tab: 0 | 1): RoomEntity {
  const room = new RoomEntity();
  room.size = 9;
  if (tab === 0) room.rule = 3;
  room.sideMinutes = 3;
  room.moveSeconds = 30;
  return room;
}

/** The number in a chip's text ("吃5子获胜" → 5, "45秒" → 45). */
function numberIn(text: string): number | undefined {
  const digits = /\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The room as the learner set it up on a tab: its game type, and for the territory game the level
 * and colour the tab shows while the learner has not changed them.
 */
export function chosenFriendRoom(room: RoomEntity, tab: 0 | 1): RoomEntity {
  const chosen = Object.assign(new RoomEntity(), room);
  chosen.type = tab;
  if (tab === 1) {
    chosen.level ??= DEFAULT_LEVEL;
    chosen.color ??= COLOR_TEXTS.indexOf("猜先");
  }
  return chosen;
}

/** The capture game between friends: the stones to capture and the two clocks. */
export function EatingPage({ room }: { room: RoomEntity }) {
  return (
    <RoomOptionsColumn data-testid="capture-options">
      <RoomItemListWidget
        title="对战规则"
        items={CAPTURE_GOALS}
        selected={`吃${room.rule}子获胜`}
        onChoose={(text) => {
          room.rule = numberIn(text) ?? room.rule;
        }}
      />
      <RoomItemListWidget
        title="每方时间"
        items={SIDE_TIMES}
        selected={`${room.sideMinutes}分钟`}
        onChoose={(text) => {
          room.sideMinutes = numberIn(text) ?? room.sideMinutes;
        }}
      />
      <RoomItemListWidget
        title={MOVE_TIME_TITLE}
        items={MOVE_TIMES}
        selected={`${room.moveSeconds}秒`}
        onChoose={(text) => {
          room.moveSeconds = numberIn(text) ?? room.moveSeconds;
        }}
      />
    </RoomOptionsColumn>
  );
}

export interface CreateRoomDialogProps {
  /** Gets the room of the tab shown when the learner creates it. */
  onCreate: (room: RoomEntity) => void;
}

/** "创建房间": sets up a room for a game with a friend. */
export function CreateRoomDialog({ onCreate }: CreateRoomDialogProps) {
  const { close } = useDialogScope();
  const controller = useRoomTabController();
  const [rooms] = useState(() => [newFriendRoom(0), newFriendRoom(1)] as const);
  return (
    <RoomDialogFrame
      title="创建房间"
      tabFontSize={13}
      controller={controller}
      pages={[
        <EatingPage key="capture" room={rooms[0]} />,
        <SurroundedWidget key="territory" room={rooms[1]} />,
      ]}
      buttonText="创建房间"
      onButton={() => {
        const tab = controller.index === 1 ? 1 : 0;
        close();
        onCreate(chosenFriendRoom(rooms[tab], tab));
      }}
    />
  );
}
