import { useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { CODE_INPUT } from "../../base/widget/text/input_formatters";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { VerifyCodeWidget } from "../../base/widget/verify_code_widget";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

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

function Label({ text }: { text: string }) {
  return (
    <div style={{ width: du(183), margin: `${du(5)} 0 ${du(3)}`, flex: "none" }}>
      <TextFormatWidget text={text} fontSize={8} color={0xff9c7969} />
    </div>
  );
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
    <div
      data-testid="verify-phone-dialog"
      onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
    >
      <DialogBgWidget width={221} height={189}>
        <DialogTitleWidget title={title} fontSize={15} />
        <Label text="已绑定手机号" />
        <div style={{ width: du(183), flex: "none" }}>
          <TextFormatWidget text={phone} fontSize={11} color={0xff5e3828} data-testid="verify-phone" />
        </div>
        <Label text="输入验证码" />
        <RoundTextField
          width={183}
          height={22}
          fontSize={10}
          backgroundColor={0xfff5efe2}
          textColor={0xff5e3828}
          hintColor={0xffa4948f}
          padding={{ left: 10, right: 8 }}
          keyboardType="number"
          inputAction="done"
          hintText="请输入验证码"
          // The same codes as every other code field of the app: digits, the server judges the length.
          inputFormatters={CODE_INPUT}
          value={code}
          onChange={setCode}
          suffix={
            <div style={{ width: du(80), display: "flex", justifyContent: "flex-end", flex: "none" }}>
              <VerifyCodeWidget fontSize={8} phone={phone} onTap={onCode} />
            </div>
          }
        />
        <div style={{ flex: "1 1 0", minHeight: du(8) }} />
        <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
          <DialogLeftBtn onTap={close} />
          <div style={{ width: du(16) }} />
          <DialogRightBtn text="下一步" onTap={next} />
        </div>
      </DialogBgWidget>
    </div>
  );
}
