/*
 * Shows an optional update with its version label and a scrollable change log. The action button
 * closes the dialog through its scope and then hands over to the parent's callback, which does the
 * actual updating.
 */
import { Gap } from "../../base/widget/gap";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { GradientTextWidget } from "../../page/widget/gradient_text_widget";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogBtnRow } from "../widget/dialog_btn_row";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";
import { TITLE_GRADIENT, versionLabel } from "./update_texts";

export interface UpdateDialogProps {
  /** What is new; may be empty. */
  updateLog: string;
  /** The server's latest version ("1.4.0"); no label when absent. */
  version?: string;
  onUpdate: () => void;
}

/** The optional update prompt: the learner may close it, or go and update. */
export function UpdateDialog({ updateLog, version, onUpdate }: UpdateDialogProps) {
  const { close } = useDialogScope();
  // "1.4.0" becomes "v1.4.0", and a version that already starts with v or V is kept. An absent or
  // blank version gives an empty string, which drops the label's row altogether.
  const label = versionLabel(version);
  // The log is the one flexible part of the fixed-height dialog. Its zero minimum height lets a
  // long text scroll inside it instead of pushing the buttons out.
  return (
    <DialogBgWidget height={217}>
      <div style={{ flex: "none" }}>
        <DialogTitleWidget title="更新提示" fontSize={15} />
      </div>
      <Gap height={3} />
      {label ? (
        <div style={{ flex: "none" }} data-testid="update-version">
          <GradientTextWidget text={label} colors={TITLE_GRADIENT} fontSize={10} noFamily />
        </div>
      ) : null}
      <Gap height={12} />
      <div
        {...SCROLL_REGION}
        data-testid="update-log"
        style={{ flex: "1 1 0", minHeight: 0, width: "100%", overflowY: "auto" }}
      >
        <TextFormatWidget text={updateLog} fontSize={10} color={0xffd1795a} height={1.4} />
      </div>
      <Gap height={12} />
      <DialogBtnRow
        actionText="更新"
        onAction={() => {
          // Closing comes first, unlike in the forced prompt, where updating leaves the dialog
          // open.
          close();
          onUpdate();
        }}
      />
    </DialogBgWidget>
  );
}
