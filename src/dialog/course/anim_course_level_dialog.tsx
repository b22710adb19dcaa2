import { useState } from "react";
import type { JsonInt } from "../../base/util/json_codec";
import type { AnimClassEntity } from "../../entity/anim_class_entity";
import { useDialogScope } from "../widget/dialog_scope";
import { LevelSelectDialog, sameLevel } from "./level_select_dialog";

export interface AnimCourseLevelDialogProps {
  classes: readonly AnimClassEntity[];
  /** The current class's id; 0 when there is none, so that no entry is highlighted. */
  currentId: JsonInt;
  onSelect: (animClass: AnimClassEntity) => void;
}

/** The stage dialog of the animated classes: a tap chooses a class and closes the dialog. */
export function AnimCourseLevelDialog({ classes, currentId, onSelect }: AnimCourseLevelDialogProps) {
  const { close } = useDialogScope();
  const [selectId, setSelectId] = useState<JsonInt | undefined>(currentId);
  return (
    <LevelSelectDialog
      descAlign="left"
      entries={classes.map((animClass) => ({
        image: animClass.icon,
        name: animClass.name,
        desc: animClass.desc,
        selected: sameLevel(animClass.animationClassId, selectId),
        onTap: () => {
          setSelectId(animClass.animationClassId);
          onSelect(animClass);
          close();
        },
      }))}
    />
  );
}
