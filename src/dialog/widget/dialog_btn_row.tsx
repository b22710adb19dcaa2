import { Gap } from "../../base/widget/gap";
import { DialogLeftBtn } from "./dialog_left_btn";
import { DialogRightBtn } from "./dialog_right_btn";
import { useDialogScope } from "./dialog_scope";

export interface DialogBtnRowProps {
  /** The right pill: its text and what it does (it closes the dialog itself where it should). */
  actionText: string;
  onAction: () => void;
  /** "取消", before it closes the dialog (not the back key). */
  onCancel?: () => void;
  /** The room between the two pills, in design units. */
  gap?: number;
}

/** A dialog's "取消" and its action, side by side in the middle. */
export function DialogBtnRow({ actionText, onAction, onCancel, gap = 16 }: DialogBtnRowProps) {
  const { close } = useDialogScope();
  return (
    <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
      <DialogLeftBtn
        onTap={() => {
          onCancel?.();
          close();
        }}
      />
      <Gap width={gap} shrink />
      <DialogRightBtn text={actionText} onTap={onAction} />
    </div>
  );
}
