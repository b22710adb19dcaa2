/*
 * Edits the child's name in a local draft and hands it back once it passes two checks. Typing
 * changes the draft alone; the given name stays as the value to compare with. A refused save shows
 * a toast and leaves the dialog open with the draft intact.
 */
import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { useDialogScope } from "../widget/dialog_scope";
import { FormDialog } from "../widget/form_dialog";
import { NAME_INPUT } from "./child_profile_rows";

export interface ModifyNicknameDialogProps {
  /** The name now shown ("" when there is none). */
  name: string;
  /** "保存" with a new, non-empty name; the dialog has closed. */
  onSave: (name: string) => void;
}

/** "修改名称": the child's name, at most 8 characters; an empty or unchanged name is not saved. */
export function ModifyNicknameDialog({ name: given, onSave }: ModifyNicknameDialogProps) {
  const { close } = useDialogScope();
  const [name, setName] = useState(given);
  const save = () => {
    // This check comes first, so a child without a name who saves an untouched field ("" equals
    // "") is told that the name is empty, not that it is unchanged.
    if (name === "") return AppToast.showBottom("名字不能为空！");
    if (name === given) return AppToast.showBottom("名字未发生更改哦，确定要保存嘛？");
    // Reached with a name that passed both checks; the dialog closes before the caller gets it.
    close();
    onSave(name);
  };
  return (
    <FormDialog
      testId="nickname-dialog"
      width={221}
      height={151}
      title="修改名称"
      actionText="保存"
      onAction={save}
    >
      <Gap height={12} />
      <RoundTextField
        aria-label="名称"
        width={176}
        height={30}
        fontSize={10}
        backgroundColor={0xffffffff}
        textColor={0xff5e3828}
        hintText=""
        padding={{ left: 10, right: 10 }}
        inputAction="done"
        inputFormatters={NAME_INPUT}
        value={name}
        onChange={setName}
      />
      <div style={{ width: du(176), margin: `${du(4)} 0 0`, flex: "none" }}>
        <TextFormatWidget text="*限1-8个字符" fontSize={8} color={0xffa4948f} />
      </div>
    </FormDialog>
  );
}
