/*
 * Shows a fixed message that the app is too old, with one button to leave and one to update. The
 * two buttons treat the dialog differently: leaving closes it through the dialog scope and then
 * calls the parent, while updating calls the parent alone.
 */
import { Gap } from "../../base/widget/gap";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

export interface ForceUpdateDialogProps {
  onExit: () => void;
  /**
   * Can run more than once, because the dialog stays open and its button stays in place after a
   * tap.
   */
  onUpdate: () => void;
}

/**
 * The forced update prompt. "更新" leaves it open, so a learner who comes back from the store
 * still faces it; only "退出APP" closes it.
 */
export function ForceUpdateDialog({ onExit, onUpdate }: ForceUpdateDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget height={138}>
      <div style={{ flex: "none" }}>
        <DialogTitleWidget title="更新提示" fontSize={15} />
      </div>
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget
          text="当前版本过低，请更新最新版后继续使用"
          fontSize={10}
          color={0xffd1795a}
          height={1.4}
          textAlign="center"
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <DialogLeftBtn
          text="退出APP"
          onTap={() => {
            // The dialog is told to close before the exit callback runs, so closing doesn't depend
            // on that callback finishing or succeeding.
            close();
            onExit();
          }}
        />
        <Gap width={16} shrink />
        <DialogRightBtn text="更新" onTap={onUpdate} />
      </div>
    </DialogBgWidget>
  );
}
