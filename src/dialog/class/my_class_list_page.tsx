/*
 * Lets the learner switch between classes from a scrolling list. The dialog holds the selected id,
 * starting from the class on screen, and passes each row a plain selected flag and a tap handler,
 * so the rows themselves keep no state. A tap on a different class updates that id, reports it
 * through onSelect and closes the layer; a tap on the selected one goes straight to closing.
 */
import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import type { MyClassListEntity } from "../../entity/my_class_list_entity";
import { UserAvatarWidget } from "../../page/widget/user_avatar_widget";
import { DialogBgCloseWidget3 } from "../widget/dialog_bg_close_widget3";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/**
 * Opaque 0xAARRGGBB colour shared by a row's three texts: teacher, class name and head count.
 */
const TEXT = 0xff5e3828;

export interface MyClassListDialogProps {
  classList: readonly MyClassListEntity[];
  /** The class on screen, marked as current. */
  classId: string;
  /**
   * Called before the dialog closes, and not at all for the class already selected. A class
   * without an id is reported as "".
   */
  onSelect: (classId: string) => void;
}

function ClassRow({
  item,
  selected,
  onTap,
}: {
  /**
   * Fields may be absent: missing names are drawn as empty text and a missing studentCount as
   * "0人".
   */
  item: MyClassListEntity;
  /**
   * Drives the row's background, its check-box picture and the data-selected attribute together,
   * so the three cannot disagree.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <TapWidget onTap={onTap} data-testid="change-class-row" aria-label={item.className ?? ""}>
      <div
        data-selected={selected}
        style={{
          height: du(46),
          marginTop: du(10),
          boxSizing: "border-box",
          padding: `0 ${du(12)}`,
          display: "flex",
          alignItems: "center",
          gap: du(8),
          borderRadius: du(8),
          background: selected
            ? `linear-gradient(to right, ${color(0xffffe2c8)}, ${color(0xffffc9a3)})`
            : color(0xfffff8f1),
        }}
      >
        <UserAvatarWidget width={29} height={29} inset={4} avatarUrl={item.avatar} />
        <div style={{ width: du(70), minWidth: 0 }}>
          <TextFormatWidget text={item.teacherName ?? ""} fontSize={11} color={TEXT} maxLines={1} />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
          <TextFormatWidget text={item.className ?? ""} fontSize={12} color={TEXT} maxLines={1} />
        </div>
        <TextFormatWidget text={`${Number(item.studentCount ?? 0)}人`} fontSize={11} color={TEXT} />
        <img
          src={assetImage(selected ? "ic_change_class_box_select.png" : "ic_change_class_box.png")}
          alt=""
          draggable={false}
          style={{ width: du(16), height: du(16), flex: "none" }}
        />
      </div>
    </TapWidget>
  );
}

/** "切换班级": the learner's classes; a tap on another class switches to it, every tap closes. */
export function MyClassListDialog({ classList, classId, onSelect }: MyClassListDialogProps) {
  const { close } = useDialogScope();
  // The prop is read on the first render only; a classId that changes while the dialog is open
  // does not move the mark.
  const [selectId, setSelectId] = useState(classId);
  return (
    <div data-testid="change-class-dialog">
      <DialogBgCloseWidget3 width={444} height={287}>
        <DialogTitleWidget title="切换班级" fontSize={17} />
        <div
          style={{
            flex: "1 1 0",
            minHeight: 0,
            width: "100%",
            overflowY: "auto",
            padding: `0 ${du(14)}`,
            boxSizing: "border-box",
          }}
        >
          {classList.map((item, i) => (
            <ClassRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply's class ids may be missing or repeated
              key={`${item.classId ?? ""}#${i}`}
              item={item}
              selected={item.classId === selectId}
              onTap={() => {
                const id = item.classId ?? "";
                // With "a" selected, a tap on "b" stores "b" and calls onSelect("b"), while a tap
                // on "a" skips both and spares the caller a switch to the class it already shows.
                if (id !== selectId) {
                  setSelectId(id);
                  onSelect(id);
                }
                // Stands outside the condition so that choosing the current class also dismisses
                // the dialog.
                close();
              }}
            />
          ))}
        </div>
      </DialogBgCloseWidget3>
    </div>
  );
}
