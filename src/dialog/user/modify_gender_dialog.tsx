/*
 * Lets the user switch a child's gender between two icons and hands the result back as text. The
 * text that comes in is turned into a Gender once, the taps change that local choice, and saving
 * turns it back with genderText. The caller hears nothing of the taps before that, so "取消" in the
 * button row simply drops the choice.
 */
import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogBtnRow } from "../widget/dialog_btn_row";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";
import { type Gender, genderText } from "./child_profile_rows";

export interface ModifyGenderDialogProps {
  /** "男" starts on the boy; any other text on the girl. */
  gender: string;
  /** "保存": "男" or "女"; the dialog has closed. */
  onSave: (gender: string) => void;
}

/**
 * Draws one choice; image is the asset name without its ending, so "ic_boy" becomes ic_boy.png or
 * ic_boy_gray.png.
 */
function Option({
  image,
  label,
  chosen,
  onTap,
}: {
  image: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <TapWidget
      aria-label={label}
      onTap={onTap}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(4) }}
    >
      <img
        data-checked={chosen}
        src={assetImage(chosen ? `${image}.png` : `${image}_gray.png`)}
        alt=""
        draggable={false}
        style={{ width: du(28), height: du(28), display: "block" }}
      />
      <TextFormatWidget text={label} fontSize={10} color={chosen ? 0xffee6324 : 0xff9c7969} />
    </TapWidget>
  );
}

/** "性别": boy or girl. */
export function ModifyGenderDialog({ gender, onSave }: ModifyGenderDialogProps) {
  const { close } = useDialogScope();
  // The prop is read on the first render; a later change of it does not move the choice. An empty
  // text starts on 2, the girl.
  const [choice, setChoice] = useState<Gender>(gender === "男" ? 1 : 2);
  return (
    <DialogBgWidget width={221} height={148}>
      <DialogTitleWidget title="性别" fontSize={15} />
      <div style={{ flex: "1 1 0", display: "flex", alignItems: "center", gap: du(75) }}>
        <Option image="ic_boy" label="男孩" chosen={choice === 1} onTap={() => setChoice(1)} />
        <Option image="ic_girl" label="女孩" chosen={choice === 2} onTap={() => setChoice(2)} />
      </div>
      <DialogBtnRow
        actionText="保存"
        onAction={() => {
          // Closing first keeps the promise made in the props: onSave runs after close has been
          // called.
          close();
          onSave(genderText(choice));
        }}
      />
    </DialogBgWidget>
  );
}
