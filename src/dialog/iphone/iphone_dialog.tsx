/*
 * Builds a small call prompt from three optional text fields and two buttons. Each field falls
 * back to an empty string when null or absent, so a missing contact leaves only the "：" before the
 * number. The dialog itself places no call: it reports the choice through onCall.
 */
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogBtnRow } from "../widget/dialog_btn_row";
import { useDialogScope } from "../widget/dialog_scope";

/** What the call prompt reads of an academy's map entry. */
export interface IphoneDialogAcademy {
  academyName?: string | null;
  contact?: string | null;
  phone?: string | null;
}

export interface IphoneDialogProps {
  academy: IphoneDialogAcademy;
  onCall: () => void;
}

/** The prompt to call an academy: name, contact and number, "取消" and "拨打". */
export function IphoneDialog({ academy, onCall }: IphoneDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget width={221}>
      <TextFormatWidget text={academy.academyName ?? ""} fontSize={15} color={0xff5e3828} maxLines={1} />
      <div style={{ flex: "1 1 0", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <TextFormatWidget text={`${academy.contact ?? ""}：`} fontSize={12} color={0xff5e3828} />
        <TextFormatWidget text={academy.phone ?? ""} fontSize={12} color={0xff9c7969} />
      </div>
      <DialogBtnRow
        actionText="拨打"
        gap={21}
        onAction={() => {
          // The close request goes out before the callback, so whatever onCall starts comes after
          // this prompt was told to go.
          close();
          onCall();
        }}
      />
    </DialogBgWidget>
  );
}
