/*
 * Takes a new password twice and hands it to the owner once both entries pass the check. The two
 * texts live in the dialog's state, while each field keeps its own visibility flag. The check runs
 * on save, not while typing, and its first problem appears as a toast with both texts left in
 * place.
 */
import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { PasswordVisibleWidget } from "../../page/login/widget/password_visible_widget";
import { FORM_DIALOG_FIELD, FormDialog, FormDialogLabel } from "../widget/form_dialog";

/** The first problem of a new password and its repetition, or nothing when it may be sent. */
export function newPasswordProblem(password: string, again: string): string | undefined {
  // The order decides which message is seen: "abc" with an empty repetition reports the empty
  // field, not a mismatch, and "abc" with "abd" reports the mismatch before the length.
  if (password === "") return "新密码不能为空";
  if (again === "") return "再次输入的新密码不能为空";
  if (password !== again) return "新密码和确认密码不一致，请确认输入结果";
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. Both entries
  // are equal by now, so one length is enough; 7 and 16 pass, 6 and 17 don't.
  const length = [...password].length;
  if (length < 7 || length > 16) return "请不要输入小于7位或大于16位的数字";
  return undefined;
}

export interface ModifyPasswordDialogProps {
  /** "保存" with a checked password, in clear text; the owner closes the dialog when it was changed. */
  onSave: (password: string) => void;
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
      {...FORM_DIALOG_FIELD}
      aria-label={hint}
      keyboardType="password"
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
  const [password, setPassword] = useState("");
  const [again, setAgain] = useState("");
  const save = () => {
    const problem = newPasswordProblem(password, again);
    if (problem) AppToast.show(problem);
    else onSave(password);
  };
  return (
    <FormDialog
      testId="modify-password-dialog"
      width={221}
      height={202}
      title="修改密码"
      actionText="保存"
      onAction={save}
    >
      <FormDialogLabel text="新密码" />
      <PasswordField hint="请输入新密码" value={password} onChange={setPassword} />
      <FormDialogLabel text="确认新密码" />
      <PasswordField hint="请再次输入新密码" value={again} onChange={setAgain} />
      <div style={{ width: du(183), margin: `${du(4)} 0 0`, flex: "none" }}>
        <TextFormatWidget text="*请输入7-16位数字" fontSize={8} color={0xffa4948f} />
      </div>
    </FormDialog>
  );
}
