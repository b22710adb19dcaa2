import { useAppLifecycle } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { loadLater } from "../../../base/util/load_later";
import type { AppPopupWindow } from "../../../base/widget/app_popup_window";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { RouterUtil } from "../../../router/router_util";
import { PathClip, PathClipBox } from "../../school/nearby/path_clip";

/** The menu's entries, in order; an entry's position picks its action. */
export const MORE_ENTRIES = ["ic_new_scan.png", "ic_new_setting.png"] as const;
const ENTRY_LABELS = ["扫一扫", "设置"] as const;

const ICON = 32;
const GAP = 7;
const PADDING = { left: 7, top: 7, right: 6 };
/** The menu sits 30 left of the more button, so its pointer lies 30 right of its own centre. */
const POINTER_SHIFT = 30;

export function moreMenuWidth(entries: number = MORE_ENTRIES.length): number {
  return PADDING.left + entries * ICON + Math.max(0, entries - 1) * GAP + PADDING.right;
}

function openEntry(index: number): void {
  // The scanner's code (album, camera) is loaded when it is asked for, not with the home page.
  if (index === 0) void openScanner();
  else if (index === 1) RouterUtil.openSettingPage();
}

async function openScanner(): Promise<void> {
  const album = await loadLater("scanner", () => import("../../../base/album/album_util"));
  album?.AlbumUtil.openScanPage(() => true);
}

/** The home more-menu: a speech bubble under the more button with the scanner and the settings. */
export function MoreButtonWidget({ popupWindow }: { popupWindow: AppPopupWindow }) {
  const width = moreMenuWidth();
  const clip = new PathClip(9, "topCenter", 0, width / 2 + POINTER_SHIFT);
  // The menu lives above the pages, so it follows the app itself: to the background, it closes.
  useAppLifecycle({
    onStop: () => {
      console.log("-".repeat(25));
      void popupWindow.dismiss();
    },
  });
  return (
    <PathClipBox
      clip={clip}
      style={{
        boxSizing: "border-box",
        width: du(width),
        height: du(52),
        padding: `${du(PADDING.top)} ${du(PADDING.right)} 0 ${du(PADDING.left)}`,
        background: `linear-gradient(to bottom, ${color(0xffffffff)}, ${color(0xfff5e2d7)})`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div data-testid="more-menu" style={{ display: "flex", gap: du(GAP) }}>
        {MORE_ENTRIES.map((picture, index) => (
          <TapWidget
            key={picture}
            aria-label={ENTRY_LABELS[index]}
            onTap={() =>
              void popupWindow.dismiss((window) => {
                if (!window.isShowing) openEntry(index);
              })
            }
          >
            <img
              src={assetImage(picture)}
              alt=""
              draggable={false}
              style={{ width: du(ICON), height: du(ICON), display: "block" }}
            />
          </TapWidget>
        ))}
      </div>
    </PathClipBox>
  );
}
