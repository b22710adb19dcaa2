import { useState } from "react";
import { RoomEntity } from "../../entity/room_entity";
import { useDialogScope } from "../widget/dialog_scope";
import { EatSelectWidget } from "./eat_select_widget";
import { RoomDialogFrame } from "./room_dialog_frame";
import { useRoomTabController } from "./room_tab_controller";
import { SurroundedWidget } from "./surrounded_widget";

/** A new room of the AI dialog's tab: 0 the capture game, 1 the territory game. */
export function newAiRoom(tab: 0 | 1): RoomEntity {
  const room = new RoomEntity();
  room.type = tab;
  room.level = "25级";
  room.size = 9;
  if (tab === 0) room.rule = 1;
  room.color = 0;
  return room;
}

function logRoom(room: RoomEntity): void {
  console.log(
    `create ----- level = ${room.level}, size = ${room.size}, rule = ${room.rule}, type = ${room.type}, color = ${room.color}`,
  );
}

export interface CreateAIRoomDialogProps {
  /** Gets the room of the tab shown when the learner starts the game. */
  onStart: (room: RoomEntity) => void;
}

/** "AI挑战": sets up a new game against the AI, a capture game or a territory game. */
export function CreateAIRoomDialog({ onStart }: CreateAIRoomDialogProps) {
  const { close } = useDialogScope();
  const controller = useRoomTabController();
  // Each tab edits its own room in place; both live as long as the dialog.
  const [rooms] = useState(() => [newAiRoom(0), newAiRoom(1)] as const);
  return (
    <RoomDialogFrame
      title="AI挑战"
      tabFontSize={12}
      controller={controller}
      pages={[
        <EatSelectWidget key="capture" room={rooms[0]} />,
        <SurroundedWidget key="territory" room={rooms[1]} />,
      ]}
      buttonText="开始挑战"
      onButton={() => {
        const room = rooms[controller.index === 1 ? 1 : 0];
        logRoom(room);
        close();
        onStart(room);
      }}
    />
  );
}
