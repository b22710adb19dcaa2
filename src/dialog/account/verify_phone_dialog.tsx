import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { CODE_INPUT } from "../../base/widget/text/input_formatters";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { useDialogScope } from "../widget/dialog_scope";
import { FORM_DIALOG_FIELD, FormDialog, FormDialogCodeButton, FormDialogLabel } from "../widget/form_dialog";

export interface VerifyPhoneDialogProps {
  /** "身份认证" when absent. */
  title?: string;
  /** The bound phone, shown in full. */
  phone: string;
  /** "下一步" with the code typed; the dialog has closed. */
  onNext: (code: string) => void;
  /** The code button, for the bound phone. */
  onCode: () => void;
}

/** Confirms the bound phone with a code sent to it, before the phone or the password changes. */
export function VerifyPhoneDialog({ title = "身份认证", phone, onNext, onCode }: VerifyPhoneDialogProps) {
  const { close } = useDialogScope();
  const [code, setCode] = useState("");
  const next = () => {
    if (code === "") return AppToast.show("验证码不能为空");
    close();
    onNext(code);
  };
  return (
    <FormDialog
      testId="verify-phone-dialog"
      width={221}
      height={189}
      title={title}
      actionText="下一步"
      onAction={next}
    >
      <FormDialogLabel text="已绑定手机号" />
      <div style={{ width: du(183), flex: "none" }}>
        <TextFormatWidget text={phone} fontSize={11} color={0xff5e3828} data-testid="verify-phone" />
      </div>
      <FormDialogLabel text="输入验证码" />
      <RoundTextField
        {...FORM_DIALOG_FIELD}
        keyboardType="number"
        hintText="请输入验证码"
        // The same codes as every other code field of the app: digits, the server judges the length.
        inputFormatters={CODE_INPUT}
        value={code}
        onChange={setCode}
        suffix={<FormDialogCodeButton phone={phone} onTap={onCode} />}
      />
    </FormDialog>
  );
}
