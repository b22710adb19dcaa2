import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { CODE_INPUT, PHONE_INPUT } from "../../base/widget/text/input_formatters";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { VerifyCodeWidget } from "../../base/widget/verify_code_widget";
import { bindPhoneProblem, codePhoneProblem } from "../../page/login/login_checks";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

export interface BindPhoneDialogProps {
  /** "保存" with a checked phone and code; the owner binds, and closes the dialog when that worked. */
  onBind: (phone: string, code: string) => void;
  /** The code button with an 11-digit phone. */
  onCode: (phone: string) => void;
  /** "取消", before the dialog closes (not the back key). */
  onCancel?: () => void;
}

function Label({ text }: { text: string }) {
  return (
    <div style={{ width: du(183), margin: `${du(6)} 0 ${du(3)}`, flex: "none" }}>
      <TextFormatWidget text={text} fontSize={8} color={0xff9c7969} />
    </div>
  );
}

const FIELD = {
  width: 183,
  height: 22,
  fontSize: 10,
  backgroundColor: 0xfff5efe2,
  textColor: 0xff5e3828,
  hintColor: 0xffa4948f,
  padding: { left: 10, right: 8 },
  inputAction: "done",
  keyboardType: "number",
} as const;

/** "绑定手机号": a new phone and the code sent to it, checked here and handed to the owner. */
export function BindPhoneDialog({ onBind, onCode, onCancel }: BindPhoneDialogProps) {
  const { close } = useDialogScope();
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
    <div
      data-testid="bind-phone-dialog"
      onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
    >
      <DialogBgWidget width={221} height={199}>
        <DialogTitleWidget title="绑定手机号" fontSize={15} />
        <Label text="新手机号" />
        <RoundTextField
          {...FIELD}
          value={phone}
          hintText="请输入手机号"
          inputFormatters={PHONE_INPUT}
          onChange={setPhone}
        />
        <Label text="输入验证码" />
        <RoundTextField
          {...FIELD}
          value={code}
          hintText="请输入验证码"
          inputFormatters={CODE_INPUT}
          onChange={setCode}
          suffix={
            <div style={{ width: du(80), display: "flex", justifyContent: "flex-end", flex: "none" }}>
              <VerifyCodeWidget fontSize={8} phone={phone} onTap={askCode} />
            </div>
          }
        />
        <div style={{ flex: "1 1 0", minHeight: du(10) }} />
        <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
          <DialogLeftBtn
            onTap={() => {
              onCancel?.();
              close();
            }}
          />
          <div style={{ width: du(16) }} />
          <DialogRightBtn text="保存" onTap={save} />
        </div>
      </DialogBgWidget>
    </div>
  );
}
