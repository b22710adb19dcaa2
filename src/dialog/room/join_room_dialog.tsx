import { useState } from "react";
import { Gap } from "../../base/widget/gap";
import { RoundTextField } from "../../base/widget/text/round_text_field";
import { AppToast } from "../../base/widget/toast";
import { isRoomCode } from "../../webview/web_config";
import { DialogBgCloseWidget } from "../widget/dialog_bg_close_widget";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** What a learner may put between the digits of a number read out in groups ("12-34", "123 456"). */
const DIGIT_GROUP_SEPARATORS = /[\s\-\u2010-\u2015\uff0d]+/g;

/** The room number in the typed text, or why there is none. */
export function readRoomCode(typed: string): { code: string } | { error: string } {
  const code = typed.replace(DIGIT_GROUP_SEPARATORS, "");
  if (code === "") return { error: "请输入房间号" };
  if (!isRoomCode(code)) return { error: "请输入正确的房间号" };
  return { code };
}

export interface JoinRoomDialogProps {
  /** Gets the room number once it is well formed; the dialog has closed by then. */
  onJoin: (roomCode: string) => void;
}

/** "加入好友房间": the learner types the number of a friend's room. */
export function JoinRoomDialog({ onJoin }: JoinRoomDialogProps) {
  const { close } = useDialogScope();
  const [typed, setTyped] = useState("");
  const join = (text: string) => {
    const read = readRoomCode(text);
    // A malformed number goes nowhere: the learner sees why and can correct it.
    if ("error" in read) return AppToast.show(read.error);
    close();
    onJoin(read.code);
  };
  return (
    <DialogBgCloseWidget width={332} height={188}>
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <DialogTitleWidget title="加入好友房间" />
        <Gap height={23} shrink />
        <RoundTextField
          aria-label="房间号"
          width={294}
          height={40}
          radius={20}
          backgroundColor={0xffffffff}
          shadowColor={0x40dfaca9}
          shadowOffsetY={2}
          shadowBlur={5}
          padding={{ left: 16, right: 16 }}
          hintText="请输入房间号"
          hintColor={0xffa4948f}
          textColor={0xff5e3828}
          fontSize={15}
          centered
          keyboardType="number"
          inputAction="done"
          value={typed}
          onChange={setTyped}
          onSubmit={join}
        />
        <Gap height={23} shrink />
        <DialogRightBtn
          width={294}
          height={40}
          radius={20}
          fontSize={15}
          text="确定加入"
          onTap={() => join(typed)}
        />
      </div>
    </DialogBgCloseWidget>
  );
}
