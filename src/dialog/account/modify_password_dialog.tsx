import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { PasswordVisibleWidget } from "../../page/login/widget/password_visible_widget";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** The first problem of a new password and its repetition, or nothing when it may be sent. */
export function newPasswordProblem(password: string, again: string): string | undefined {
  if (password === "") return "新密码不能为空";
  if (again === "") return "再次输入的新密码不能为空";
  if (password !== again) return "新密码和确认密码不一致，请确认输入结果";
  const length = [...password].length;
  if (length < 7 || length > 16) return "请不要输入小于7位或大于16位的数字";
  return undefined;
}

export interface ModifyPasswordDialogProps {
  /** "保存" with a checked password, in clear text; the owner closes the dialog when it was changed. */
  onSave: (password: string) => void;
}

function Label({ text }: { text: string }) {
  return (
    <div style={{ width: du(183), margin: `${du(5)} 0 ${du(3)}`, flex: "none" }}>
      <TextFormatWidget text={text} fontSize={8} color={0xff9c7969} />
    </div>
  );
}

function PasswordField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <RoundTextField
      aria-label={hint}
      width={183}
      height={22}
      fontSize={10}
      backgroundColor={0xfff5efe2}
      textColor={0xff5e3828}
      hintColor={0xffa4948f}
      padding={{ left: 10, right: 8 }}
      keyboardType="password"
      inputAction="done"
      hintText={hint}
      obscure={!visible}
      value={value}
      onChange={onChange}
      suffix={<PasswordVisibleWidget onChange={setVisible} />}
    />
  );
}

/** "修改密码": the new password twice, each field with its own eye. */
export function ModifyPasswordDialog({ onSave }: ModifyPasswordDialogProps) {
  const { close } = useDialogScope();
  const [password, setPassword] = useState("");
  const [again, setAgain] = useState("");
  const save = () => {
    const problem = newPasswordProblem(password, again);
    if (problem) AppToast.show(problem);
    else onSave(password);
  };
  return (
    <div
      data-testid="modify-password-dialog"
      onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
    >
      <DialogBgWidget width={221} height={202}>
        <DialogTitleWidget title="修改密码" fontSize={15} />
        <Label text="新密码" />
        <PasswordField hint="请输入新密码" value={password} onChange={setPassword} />
        <Label text="确认新密码" />
        <PasswordField hint="请再次输入新密码" value={again} onChange={setAgain} />
        <div style={{ width: du(183), margin: `${du(4)} 0 0`, flex: "none" }}>
          <TextFormatWidget text="*请输入7-16位数字" fontSize={8} color={0xffa4948f} />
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
