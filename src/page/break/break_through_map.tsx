/*
 * Turns a finished map layout into elements and handles taps on its levels. Positions, sizes, tile
 * counts and the open state all come from the layout; this code only places things and picks the
 * button style by theme. Because the map is memoized on its single prop, it is drawn again only
 * when the caller passes a different layout object.
 */
import { memo } from "react";
import { px } from "../../base/util/app_screen_util";
import { AppToast } from "../../base/widget/toast";
import type { BreakThroughList } from "../../entity/break_through_entity";
import { RouterUtil } from "../../router/router_util";
import { BreakThroughAvatar } from "./break_through_avatar";
import { BreakThroughBtnWidget } from "./break_through_btn_widget";
import { BreakThroughBtnWidget2 } from "./break_through_btn_widget2";
import type { MapLayout } from "./break_through_util";

/** An open level opens its page of the lesson web app; a locked one says why it cannot. */
export function onLevelTap(level: BreakThroughList, open: boolean): void {
  // The decision rests on the caller's flag, not on the level's own fields, so the tap agrees with
  // what the button shows.
  if (!open) {
    AppToast.show("请先通过上一关");
    return;
  }
  // The id may be a bigint, a number or absent. 5012n is passed on as "5012", the number 5012
  // stays a number, and null or undefined becomes an empty string.
  const id = level.id;
  RouterUtil.openBreakThroughDetailPage(typeof id === "bigint" ? String(id) : (id ?? ""));
}

/** The background row: whole tiles, then the left part of one more as far as the map reaches. */
function Background({ layout }: { layout: MapLayout }) {
  // Shared by whole and partial tiles. The partial one keeps the full tile width as its picture
  // size, so the image is cut off at the right rather than squeezed.
  const picture = `url("${layout.theme.background}")`;
  return (
    <div data-testid="break-background" style={{ display: "flex", height: "100%" }}>
      {Array.from({ length: layout.wholeTiles }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional
          key={i}
          data-testid="break-tile"
          style={{
            flex: "none",
            width: px(layout.tileWidth),
            height: "100%",
            backgroundImage: picture,
            backgroundSize: "100% 100%",
          }}
        />
      ))}
      <div
        data-testid="break-tile-partial"
        style={{
          flex: "none",
          width: px(layout.partialWidth),
          height: "100%",
          backgroundImage: picture,
          backgroundSize: `${px(layout.tileWidth)} 100%`,
          backgroundPosition: "left top",
          backgroundRepeat: "no-repeat",
        }}
      />
    </div>
  );
}

/** One chapter drawn: the background, a button per level and the learner's avatar, in that order. */
export const BreakThroughMap = memo(function BreakThroughMap({ layout }: { layout: MapLayout }) {
  const { theme } = layout;
  return (
    <div
      data-testid="break-map"
      data-mode={theme.mode}
      style={{ position: "relative", width: px(layout.width), height: px(layout.height) }}
    >
      <Background layout={layout} />
      {layout.levels.map((place) => {
        const { level, open } = place;
        // The grade is converted only when defined, since Number(undefined) would give NaN where
        // the stars expect a missing grade.
        const props = {
          seriesText: level.seriesText,
          open,
          isSpecialNode: level.isSpecialNode,
          grade: level.grade === undefined ? undefined : Number(level.grade),
          onTap: () => onLevelTap(level, open),
        };
        // Only the second style takes the pedestal setting; star discs are drawn without it.
        return (
          <div key={place.index} style={{ position: "absolute", left: px(place.left), top: px(place.top) }}>
            {theme.kind === "starDisc" ? (
              <BreakThroughBtnWidget2 {...props} />
            ) : (
              <BreakThroughBtnWidget {...props} showBase={theme.pedestal} />
            )}
          </div>
        );
      })}
      {layout.avatar ? <BreakThroughAvatar left={layout.avatar.left} top={layout.avatar.top} /> : null}
    </div>
  );
});
