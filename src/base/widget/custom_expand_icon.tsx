import { assetImage } from "../../config/assets";
import { du } from "../util/app_screen_util";

/** The arrow of a panel header: up when open, down when closed; it swaps at once. */
export function CustomExpandIcon({ isExpanded }: { isExpanded: boolean }) {
  return (
    <img
      data-testid="expand-icon"
      data-expanded={isExpanded}
      src={assetImage(isExpanded ? "ic_rank_arrow_up.png" : "ic_rank_arrow_down.png")}
      alt=""
      draggable={false}
      style={{ width: du(8), height: du(8), display: "block", flex: "none" }}
    />
  );
}
