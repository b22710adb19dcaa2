/*
 * Shows the closing card of a finished chapter and sends the learner on with a tap. finishTexts
 * turns chapter.next and chapter.mode into the message and the button text, and the component lays
 * both over a picture picked by the same mode. A tap first closes the layer the card sits in and
 * then calls onGoOn. The card keeps no state, so what it shows follows from its props alone.
 */
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import { BreakThroughUtil } from "../../page/break/break_through_util";
import { useDialogScope } from "../widget/dialog_scope";

/** What the dialog says and its button reads, for a finished chapter. */
export function finishTexts(chapter: BreakThroughEntity): { message: string; button: string } {
  // Without a next chapter both texts are fixed, whatever the mode. With one, the message names
  // it, and the mode decides whether the button names it too.
  const next = chapter.next;
  if (!next) return { message: "已完成全部关卡，敬请期待更多关卡~", button: "知道啦" };
  // An empty name falls back like a missing one, which `??` would not do: a next chapter named ""
  // gives "做好准备进入下一关卡继续闯关咯~".
  const name = next.name || "下一关卡";
  return {
    message: `做好准备进入${name}继续闯关咯~`,
    button: chapter.mode === "starrySky" ? "知道啦" : `进入${name}`,
  };
}

export interface BreakThroughFinishDialogProps {
  chapter: BreakThroughEntity;
  /** Runs after the dialog has closed. */
  onGoOn: () => void;
}

/** The chapter is finished: its picture, a word about the next chapter and the button to it. */
export function BreakThroughFinishDialog({ chapter, onGoOn }: BreakThroughFinishDialogProps) {
  const { close } = useDialogScope();
  const { message, button } = finishTexts(chapter);
  return (
    // A tap anywhere on the dialog goes on, as its button does.
    <TapWidget
      data-testid="break-finish-dialog"
      onTap={() => {
        // The card goes first so that a dialog opened by onGoOn does not end up stacked over a
        // card that is still open.
        close();
        onGoOn();
      }}
      style={{
        position: "relative",
        width: du(227),
        height: du(159),
        borderRadius: du(8),
        overflow: "hidden",
        backgroundImage: `url("${BreakThroughUtil.getFinishImageAsset(chapter.mode)}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: du(59),
          left: du(6),
          right: du(6),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ padding: `${du(2)} ${du(5)}`, borderRadius: du(4), background: color(0x42000000) }}>
          <TextFormatWidget
            data-testid="break-finish-message"
            text={message}
            fontSize={10}
            fontWeight={FontWeightTool.w600}
            textAlign="center"
          />
        </div>
      </div>
      <div
        data-testid="break-finish-button"
        style={{
          position: "absolute",
          bottom: du(13),
          left: "50%",
          transform: "translateX(-50%)",
          width: du(124),
          height: du(36),
          borderRadius: du(18),
          background: `linear-gradient(to bottom, ${color(0xffffa674)}, ${color(0xffff5942)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget text={button} fontSize={13} maxLines={1} />
      </div>
    </TapWidget>
  );
}
