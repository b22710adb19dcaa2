import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";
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
    if (name === "") return AppToast.showBottom("名字不能为空！");
    if (name === given) return AppToast.showBottom("名字未发生更改哦，确定要保存嘛？");
    close();
    onSave(name);
  };
  return (
    <div
      data-testid="nickname-dialog"
      onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
    >
      <DialogBgWidget width={221} height={151}>
        <DialogTitleWidget title="修改名称" fontSize={15} />
        <div style={{ height: du(12), flex: "none" }} />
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
        <div style={{ flex: "1 1 0", minHeight: du(8) }} />
        <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
          <DialogLeftBtn onTap={close} />
          <div style={{ width: du(16) }} />
          <DialogRightBtn text="保存" onTap={save} />
        </div>
      </DialogBgWidget>
    </div>
  );
}
