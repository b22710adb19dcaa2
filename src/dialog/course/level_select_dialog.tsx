/*
 * Draws the stage choice shared by the book and animated-class dialogs. The callers turn their
 * entities into LevelEntry values, deciding with sameLevel which one is selected and putting their
 * own choose-and-close steps into onTap. LevelSelectDialog then lays the entries out in a framed,
 * scrolling grid, where each tile takes its colours from the selected flag. No selection state is
 * kept here, so a new highlight appears when the caller renders again with new entries.
 */
import type { CSSProperties } from "react";
import { du } from "../../base/util/app_screen_util";
import type { JsonInt } from "../../base/util/json_codec";
import { Gap } from "../../base/widget/gap";
import { WebCacheImage } from "../../base/widget/image/web_cache_image";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { CLOSE_RIM_WIDTH, DialogBgCloseWidget } from "../widget/dialog_bg_close_widget";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** Whether an entry's id is the selected one; an entry without an id is never selected. */
export function sameLevel(id: JsonInt | undefined, selected: JsonInt | undefined): boolean {
  // Ids are compared as text, so 2 and "2" count as the same. The undefined checks must come
  // first: String(undefined) equals itself, and an entry without an id would otherwise match a
  // missing selection. An id of 0 is a real value and passes them.
  return id !== undefined && selected !== undefined && String(id) === String(selected);
}

/**
 * Picture, name and description may be absent and are handed on to the tile's widgets as they are.
 */
export interface LevelEntry {
  image?: string;
  name?: string;
  desc?: string;
  selected: boolean;
  /**
   * Carries the whole reaction to a tap, closing included; the tile and the grid do not close the
   * dialog themselves.
   */
  onTap: () => void;
}

/** How far the grid lies inside the dialog's rim box, left and right: three tiles of 93 a row. */
const GRID_INSET = 23;

/**
 * Colours as 0xAARRGGBB; from and to are the top and bottom of the tile's gradient. All are opaque
 * except the selected border, whose alpha 0x99 is 153 / 255, or 60 %.
 */
const LOOKS = {
  selected: { from: 0xfff5a35b, to: 0xffeb6f3a, border: 0x99fff3db, name: 0xffffffff, desc: 0xffffffff },
  other: { from: 0xfff5dec2, to: 0xfff5e3d1, border: 0xffdaab86, name: 0xff5e3828, desc: 0xff9c7969 },
} as const;

/**
 * One square tile whose height follows from its column width through the aspect ratio. Name and
 * description are limited to one and two lines, so long texts do not stretch it.
 */
function LevelTile({ entry, descAlign }: { entry: LevelEntry; descAlign: CSSProperties["textAlign"] }) {
  const look = entry.selected ? LOOKS.selected : LOOKS.other;
  return (
    <TapWidget
      data-testid="level-entry"
      aria-label={entry.name}
      aria-pressed={entry.selected}
      onTap={entry.onTap}
      style={{ aspectRatio: "1 / 1", minWidth: 0 }}
    >
      <div
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: "100%",
          padding: du(3),
          borderRadius: du(8),
          backgroundImage: `url("${assetImage("ic_course_level_item.png")}"), linear-gradient(to bottom, ${color(look.from)}, ${color(look.to)})`,
          backgroundRepeat: "repeat, no-repeat",
          backgroundSize: `${du(24)} ${du(24)}, 100% 100%`,
        }}
      >
        <div
          style={{
            boxSizing: "border-box",
            width: "100%",
            height: "100%",
            border: `${du(1)} solid ${color(look.border)}`,
            borderRadius: du(6),
            padding: `${du(8)} ${du(5)} ${du(6)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <WebCacheImage url={entry.image} width={32} height={32} fit="cover" style={{ flex: "none" }} />
          <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", alignItems: "center" }}>
            <TextFormatWidget
              text={entry.name}
              fontSize={8}
              fontWeight={FontWeightTool.w500}
              color={look.name}
              maxLines={1}
              textAlign="center"
            />
          </div>
          <TextFormatWidget
            text={entry.desc}
            fontSize={6}
            fontWeight={FontWeightTool.w500}
            color={look.desc}
            maxLines={2}
            textAlign={descAlign}
            style={{ width: "100%" }}
          />
        </div>
      </div>
    </TapWidget>
  );
}

/**
 * The stage choice of the class pages: "阶段选择", a hint and a grid of three square entries a row
 * that scrolls when the rows do not fit.
 */
export function LevelSelectDialog({
  entries,
  descAlign,
}: {
  /**
   * Shown in the given order and keyed by position, which works for entries with missing or
   * repeated names because the tiles hold no state of their own.
   */
  entries: readonly LevelEntry[];
  /**
   * Applies to the description alone: books pass "center", animated classes "left". The name is
   * centred in both.
   */
  descAlign: CSSProperties["textAlign"];
}) {
  // The width adds up as 363 - 2 * 23 = 317, less two gaps of 19 = 279, or 93 for each of three
  // columns. The padding subtracts CLOSE_RIM_WIDTH because the inset is measured from the rim box.
  // One row of 93 fits the 194 high area; two rows with their gap need 198 and scroll.
  return (
    <div data-testid="course-level-dialog">
      <DialogBgCloseWidget width={363} height={287}>
        <div style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <DialogTitleWidget title="阶段选择" />
          <Gap height={6} shrink />
          <TextFormatWidget
            text="请选择对应阶段，进行练习吧~"
            fontSize={8}
            color={0xff9c7969}
            textAlign="center"
          />
          <Gap height={10} shrink />
          <div
            style={{ height: du(194), overflowY: "auto", padding: `0 ${du(GRID_INSET - CLOSE_RIM_WIDTH)}` }}
          >
            <div
              style={{
                display: "grid",
                gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
                rowGap: du(12),
                columnGap: du(19),
              }}
            >
              {entries.map((entry, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are shown in the order given
                <LevelTile key={i} entry={entry} descAlign={descAlign} />
              ))}
            </div>
          </div>
        </div>
      </DialogBgCloseWidget>
    </div>
  );
}
