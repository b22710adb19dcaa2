import { useEffect, useState } from "react";
import { TabController } from "../../base/widget/tab_controller";
import { ROOM_TABS } from "./room_dialog_frame";

/** The room dialogs' tab controller, made with the dialog and disposed when it closes. */
export function useRoomTabController(): TabController {
  const [controller] = useState(() => new TabController(ROOM_TABS.length));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
