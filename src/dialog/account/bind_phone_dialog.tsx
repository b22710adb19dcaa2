import { useState } from "react";
import { CODE_INPUT, PHONE_INPUT } from "../../base/widget/text/input_formatters";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { AppToast } from "../../base/widget/toast";
import { bindPhoneProblem, codePhoneProblem } from "../../page/login/login_checks";
import { FORM_DIALOG_FIELD, FormDialog, FormDialogCodeButton, FormDialogLabel } from "../widget/form_dialog";

export interface BindPhoneDialogProps {
  /** "保存" with a checked phone and code; the owner binds, and closes the dialog when that worked. */
  onBind: (phone: string, code: string) => void;
  /** The code button with an 11-digit phone. */
  onCode: (phone: string) => void;
  /** "取消", before the dialog closes (not the back key). */
  onCancel?: () => void;
}

const FIELD = { ...FORM_DIALOG_FIELD, keyboardType: "number" } as const;

/** "绑定手机号": a new phone and the code sent to it, checked here and handed to the owner. */
export function BindPhoneDialog({ onBind, onCode, onCancel }: BindPhoneDialogProps) {
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");

  const save = () => {
    const problem = bindPhoneProblem(phone, code);
    if (problem) AppToast.show(problem);
    else onBind(phone, code);
  };
  const askCode = () => {
    const problem = codePhoneProblem(phone);
    if (problem) AppToast.show(problem);
    else onCode(phone);
  };

  return (
    <FormDialog
      testId="bind-phone-dialog"
      width={221}
      height={199}
      title="绑定手机号"
      actionText="保存"
      onAction={save}
      onCancel={onCancel}
      minGap={10}
    >
      <FormDialogLabel text="新手机号" top={6} />
      <RoundTextField
        {...FIELD}
        value={phone}
        hintText="请输入手机号"
        inputFormatters={PHONE_INPUT}
        onChange={setPhone}
      />
      <FormDialogLabel text="输入验证码" top={6} />
      <RoundTextField
        {...FIELD}
        value={code}
        hintText="请输入验证码"
        inputFormatters={CODE_INPUT}
        onChange={setCode}
        suffix={<FormDialogCodeButton phone={phone} onTap={askCode} />}
      />
    </FormDialog>
  );
}
