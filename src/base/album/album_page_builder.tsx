/*
 * Draws the album screen: a header with a confirm button, and a scrolling grid whose first cell
 * adds pictures. Added files go one by one into the AlbumAssets store, whose list the grid follows
 * by subscription; an accepted picture is then selected. The component itself keeps just the
 * selected ids and the picture open in the preview. A picture leaves through onConfirm, either
 * from the header, which looks up the selected id in the current list, or straight from the
 * preview. The store belongs to the caller, which also frees it.
 */
import { type ChangeEvent, useState, useSyncExternalStore } from "react";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { AppTheme, color } from "../../config/theme";
import { AppBackBtn } from "../../page/widget/app_back_btn";
import { CourseLevelTitle } from "../../page/widget/course_level_title";
import { DoubleBorderLineWidget } from "../../page/widget/double_border_line_widget";
import { PageFrame } from "../../page/widget/page_frame";
import { currentPlatform } from "../../third/platform";
import { du } from "../util/app_screen_util";
import { Gap } from "../widget/gap";
import { TapWidget } from "../widget/tap_widget";
import { TextFormatWidget } from "../widget/text/text_format";
import { AppToast } from "../widget/toast";
import type { AlbumAsset, AlbumAssets } from "./album_assets";
import { PictureSource } from "./picture_source";

/** The picker's settings: pictures only, one at a time, in the app's colours. */
export interface AlbumPickerConfig {
  /**
   * Not checked anywhere here: 0 or a negative number behaves like 1, because selectionWith treats
   * anything up to 1 as "replace the selection".
   */
  maxAssets: number;
  /**
   * Cells per row, the add tile included, so with 6 the first row holds five pictures.
   */
  gridCount: number;
  gridThumbnailSize: number;
  pageSize: number;
  pathThumbnailSize: number;
  /**
   * A 32-bit number with alpha in the top byte, turned into CSS by color(); it fills the mark of a
   * selected picture.
   */
  themeColor: number;
  isCrop: boolean;
}

export function createAlbumPickerConfig(isCrop: boolean, maxAssets = 1): AlbumPickerConfig {
  return {
    maxAssets,
    gridCount: 6,
    gridThumbnailSize: 200,
    pageSize: 80,
    pathThumbnailSize: 80,
    themeColor: AppTheme.primary,
    isCrop,
  };
}

/**
 * Side of the mark's tap area in design units. Padding, circle, margin and border are all
 * fractions of it, so changing it scales the whole mark: 30 gives a padding of 3 and a border of
 * 1.2.
 */
const SELECT_ITEM = 30;
const MARK_MS = 225;

/**
 * The keys are the refusal reasons that store.add returns. A reason mapped to undefined is passed
 * over without a toast.
 */
const ADD_FAILURE_TEXTS = {
  notPicture: "请选择图片文件",
  undecodable: "图片无法识别，请换一张图片",
  closed: undefined,
} as const;

/**
 * The selection after the user picks `id` (a new picture, a tap on a select mark or a picture
 * confirmed in the preview). With one picture allowed the pick replaces the selection, so the
 * picture the user touched last is the one "确认" takes; with more, it is added while there is room.
 */
export function selectionWith(selected: readonly string[], id: string, maxAssets: number): string[] {
  // Picking a selected picture again never deselects it; that is left to toggle. This matters when
  // the preview confirms the picture that is already selected.
  if (selected.includes(id)) return [...selected];
  // With a limit of 1, ["a"] and "b" give ["b"].
  if (maxAssets <= 1) return [id];
  // With a limit of 2, ["a"] and "b" give ["a", "b"], while a further "c" is dropped and the two
  // stay. The result is a new array in each case; the input is not changed.
  return selected.length < maxAssets ? [...selected, id] : [...selected];
}

/** The round select mark in the top-end corner of a grid picture. */
function SelectMark({ selected, accent, onTap }: { selected: boolean; accent: number; onTap: () => void }) {
  // The visible circle is smaller than its tap area: 30 / 1.25 = 24 units on iOS and 30 / 1.5 = 20
  // elsewhere.
  const circle = SELECT_ITEM / (currentPlatform() === "ios" ? 1.25 : 1.5);
  // The label names what a tap will do, not the present state: a selected picture's mark reads
  // "取消选择". Padding 3 plus margin 4.5 sets the circle 7.5 units, a quarter of the area, in from
  // the top and right edges.
  return (
    <TapWidget
      data-testid="album-select-mark"
      aria-label={selected ? "取消选择" : "选择"}
      onTap={onTap}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width: du(SELECT_ITEM),
        height: du(SELECT_ITEM),
        padding: du(SELECT_ITEM / 10),
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "flex-end",
      }}
    >
      <div
        style={{
          width: du(circle),
          height: du(circle),
          margin: `${du(SELECT_ITEM / 4 - SELECT_ITEM / 10)} ${du(SELECT_ITEM / 4 - SELECT_ITEM / 10)} 0 0`,
          borderRadius: "50%",
          boxSizing: "border-box",
          border: selected ? "none" : `${du(SELECT_ITEM / 25)} solid ${color(AppTheme.primary)}`,
          background: selected ? color(accent) : "transparent",
          transition: `background ${MARK_MS}ms, border ${MARK_MS}ms, transform ${MARK_MS}ms`,
          transform: selected ? "scale(1)" : "scale(0.92)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {selected ? (
          <svg viewBox="0 0 20 20" width="70%" height="70%" aria-hidden="true">
            <path
              d="M4 10.5l4 4 8-9"
              fill="none"
              stroke={color(0xffffffff)}
              strokeWidth={2.4}
              strokeLinecap="round"
            />
          </svg>
        ) : null}
      </div>
    </TapWidget>
  );
}

/** The confirm button: the app colour while a picture is selected, pale otherwise. */
function ConfirmButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  // `enabled` changes the colour only; a tap calls onTap either way. A caller that may have
  // nothing to confirm has to guard its own handler, as the page header does.
  return (
    <TapWidget
      data-testid="album-confirm"
      onTap={onTap}
      style={{
        minWidth: du(28),
        minHeight: du(28),
        padding: `0 ${du(12)}`,
        borderRadius: du(3),
        background: color(enabled ? 0xffff8e8d : 0xffffcbbf),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextFormatWidget text="确认" fontSize={16} fontWeight={FontWeightTool.w500} />
    </TapWidget>
  );
}

/** The first grid cell: brings pictures in from the device's gallery or the browser's file dialog. */
function AddTile({ onFiles }: { onFiles: (files: Blob[]) => void }) {
  // Shared by both variants below, so the tile looks the same whichever way pictures are chosen.
  const face = (
    <img
      src={assetImage("ic_album_add.png")}
      alt=""
      draggable={false}
      style={{ width: "100%", height: "100%" }}
    />
  );
  // On a device a tap calls the native gallery. Otherwise the tile is a label around a hidden file
  // input, and the browser opens its dialog when the label is clicked.
  if (PictureSource.hasDevicePicker()) {
    return (
      <TapWidget
        data-testid="album-add"
        aria-label="添加图片"
        style={{ width: "100%", height: "100%" }}
        onTap={() => {
          // The second argument handles a rejected gallery call only, not an error thrown by
          // onFiles. A rejection is logged and the user sees no message.
          PictureSource.chooseFromGallery().then(onFiles, (error: unknown) =>
            console.log("album picker", error),
          );
        }}
      >
        {face}
      </TapWidget>
    );
  }
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the reset below, which empties the input's own file list.
    const files = event.target.files ? [...event.target.files] : [];
    // Without this reset, choosing the same file twice in a row would fire no change event, so a
    // refused picture could not be tried again.
    event.target.value = "";
    onFiles(files);
  };
  // Without `multiple`, the dialog yields one file at a time. `accept` is just a hint to the
  // browser, so a file of another type can still arrive and is left for the store to refuse.
  return (
    <label
      data-testid="album-add"
      aria-label="添加图片"
      style={{ display: "block", width: "100%", height: "100%", cursor: "pointer" }}
    >
      {face}
      <input
        data-testid="album-file-input"
        type="file"
        accept="image/*"
        onChange={onChange}
        style={{ display: "none" }}
      />
    </label>
  );
}

/** The full-screen look at one picture; "确认" takes it. */
function AssetPreview({
  asset,
  onClose,
  onConfirm,
}: {
  /**
   * The preview shows the address the asset already carries; it neither creates nor releases one.
   */
  asset: AlbumAsset;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // The picture comes before the button bar in the markup, and both are positioned, so the bar is
  // painted over the picture and stays tappable.
  return (
    <div
      data-testid="album-preview"
      style={{ position: "absolute", inset: 0, background: color(0xff000000), zIndex: 1 }}
    >
      <img
        src={asset.url}
        alt=""
        draggable={false}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
      />
      <div
        style={{
          position: "absolute",
          left: du(20),
          right: du(20),
          top: du(10),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <TapWidget
          aria-label="返回"
          data-testid="album-preview-back"
          onTap={onClose}
          style={{ width: du(32), height: du(32) }}
        >
          <img
            src={assetImage("ic_app_back.png")}
            alt=""
            draggable={false}
            style={{ width: du(32), height: du(32) }}
          />
        </TapWidget>
        <ConfirmButton enabled onTap={onConfirm} />
      </div>
    </div>
  );
}

export interface AlbumPageBuilderProps {
  config: AlbumPickerConfig;
  /** The page's pictures. */
  assets: AlbumAssets;
  /** The user confirmed `asset`. */
  onConfirm: (asset: AlbumAsset) => void;
}

/** The album in the app's frame: back button, title, confirm button and the picture grid. */
export function AlbumPageBuilder({ config, assets: store, onConfirm }: AlbumPageBuilderProps) {
  // Both functions are passed without their object, so they must work unbound. `list` also has to
  // return the same array until the contents change, otherwise React would see a new snapshot on
  // each check and keep rendering.
  const assets = useSyncExternalStore(store.subscribe, store.list, store.list);
  // Ids in the order they were picked, not the assets themselves.
  const [selected, setSelected] = useState<string[]>([]);
  const [preview, setPreview] = useState<AlbumAsset | undefined>(undefined);
  // Worked out anew on each render. It is undefined when nothing is selected or the id is not in
  // the list, and the confirm button then turns pale.
  const chosen = assets.find((a) => selected.includes(a.id));

  // The updater form is needed because addFiles calls this after awaiting: it must build on the
  // latest selection, not on the one from the render that started the adding.
  const select = (id: string) => setSelected((ids) => selectionWith(ids, id, config.maxAssets));

  /** The select mark: on or off. */
  const toggle = (asset: AlbumAsset) =>
    setSelected((ids) =>
      ids.includes(asset.id)
        ? ids.filter((id) => id !== asset.id)
        : selectionWith(ids, asset.id, config.maxAssets),
    );

  // Files are added strictly one after another, so the order of selection follows the order of the
  // files. With one picture allowed, accepted files a, b and c leave c selected.
  const addFiles = async (files: Blob[]) => {
    for (const file of files) {
      const added = await store.add(file);
      // A string is the reason for a refusal; anything else is the stored asset with its id.
      if (typeof added === "string") {
        const text = ADD_FAILURE_TEXTS[added];
        if (text) AppToast.show(text);
        // One refused file does not stop the rest of the batch.
        continue;
      }
      // The picture the user just brought in is the one they want.
      select(added.id);
    }
  };

  // The header keeps its fixed height and the bordered frame takes what is left. Its minHeight of
  // 0 lets it shrink below its content, so a long list scrolls inside the grid instead of
  // stretching the page.
  return (
    <PageFrame data-testid="album-page" plainBackground padding={[10, 12]} style={{ alignItems: "center" }}>
      <div
        style={{
          width: du(600),
          height: du(36),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          position: "relative",
        }}
      >
        <AppBackBtn />
        <div style={{ position: "absolute", left: "50%", transform: "translateX(-50%)" }}>
          <CourseLevelTitle title="相册" showArrow={false} />
        </div>
        <ConfirmButton enabled={chosen !== undefined} onTap={() => chosen && onConfirm(chosen)} />
      </div>
      <Gap height={8} />
      <DoubleBorderLineWidget
        width={600 - 6}
        outColor={0x66fff7f3}
        outBorderWidth={3}
        innerBorderColor={0xffdaab86}
        innerBorderWidth={1}
        innerColor={0xfffff7f3}
        radius={9}
        style={{ flex: "1 1 auto", minHeight: 0 }}
      >
        <div
          data-testid="album-grid"
          style={{
            position: "absolute",
            inset: du(2),
            borderRadius: du(9),
            overflowY: "auto",
            display: "grid",
            gridTemplateColumns: `repeat(${config.gridCount}, 1fr)`,
            gridAutoRows: "min-content",
            gap: du(2),
            alignContent: "start",
          }}
        >
          <div style={{ aspectRatio: "1", position: "relative" }}>
            <AddTile onFiles={(files) => void addFiles(files)} />
          </div>
          {assets.map((asset) => (
            <div key={asset.id} data-testid="album-asset" style={{ aspectRatio: "1", position: "relative" }}>
              <TapWidget
                data-testid="album-asset-view"
                aria-label="查看图片"
                onTap={() => setPreview(asset)}
                style={{ position: "absolute", inset: 0 }}
              >
                <img
                  src={asset.url}
                  alt=""
                  draggable={false}
                  style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
                />
              </TapWidget>
              <SelectMark
                selected={selected.includes(asset.id)}
                accent={config.themeColor}
                onTap={() => toggle(asset)}
              />
            </div>
          ))}
        </div>
      </DoubleBorderLineWidget>
      {/* Over the whole page: the column is not positioned. */}
      {preview ? (
        <AssetPreview
          asset={preview}
          onClose={() => setPreview(undefined)}
          onConfirm={() => {
            setPreview(undefined);
            // Marks the picture in the grid too, which the user sees again if the page stays open
            // after confirming.
            select(preview.id);
            // Passes the previewed asset directly: `chosen` still belongs to this render and would
            // be the earlier selection, or undefined.
            onConfirm(preview);
          }}
        />
      ) : null}
    </PageFrame>
  );
}
