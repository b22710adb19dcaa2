import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { Gap } from "../../base/widget/gap";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { VerifyCodeWidget } from "../../base/widget/verify_code_widget";
import { DialogBgWidget } from "./dialog_bg_widget";
import { DialogBtnRow } from "./dialog_btn_row";
import { DialogTitleWidget } from "./dialog_title_widget";

export interface FormDialogProps {
  testId: string;
  width: number;
  height: number;
  title: string;
  /** The right pill: its text and what it does. */
  actionText: string;
  onAction: () => void;
  /** "取消", before it closes the dialog (not the back key). */
  onCancel?: () => void;
  /** The least room between the fields and the pills. */
  minGap?: number;
  children: ReactNode;
}

/**
 * A small dialog that asks for a text or two (a name, a password, a phone and its code): its title,
 * the fields, then "取消" and the action. A tap beside the fields puts the keyboard away.
 */
export function FormDialog({
  testId,
  width,
  height,
  title,
  actionText,
  onAction,
  onCancel,
  minGap = 8,
  children,
}: FormDialogProps) {
  return (
    <div data-testid={testId} onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}>
      <DialogBgWidget width={width} height={height}>
        <DialogTitleWidget title={title} fontSize={15} />
        {children}
        <Gap grow height={minGap} />
        <DialogBtnRow actionText={actionText} onAction={onAction} onCancel={onCancel} />
      </DialogBgWidget>
    </div>
  );
}

/** The small brown label above a form dialog's field. */
export function FormDialogLabel({ text, top = 5 }: { text: string; top?: number }) {
  return (
    <div style={{ width: du(183), margin: `${du(top)} 0 ${du(3)}`, flex: "none" }}>
      <TextFormatWidget text={text} fontSize={8} color={0xff9c7969} />
    </div>
  );
}

/** The look of a form dialog's fields (a `RoundTextField`'s props). */
export const FORM_DIALOG_FIELD = {
  width: 183,
  height: 22,
  fontSize: 10,
  backgroundColor: 0xfff5efe2,
  textColor: 0xff5e3828,
  hintColor: 0xffa4948f,
  padding: { left: 10, right: 8 },
  inputAction: "done",
} as const;

/** The code button at the end of a code field. */
export function FormDialogCodeButton({ phone, onTap }: { phone: string; onTap: () => void }) {
  return (
    <div style={{ width: du(80), display: "flex", justifyContent: "flex-end", flex: "none" }}>
      <VerifyCodeWidget fontSize={8} phone={phone} onTap={onTap} />
    </div>
  );
}
