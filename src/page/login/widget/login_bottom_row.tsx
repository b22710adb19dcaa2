import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { AppToast } from "../../../base/widget/toast";
import { WechatUtil } from "../../../third/weichat/wechat_util";

/** Opens the customer-service chat; a toast when it could not be opened (always so in a browser). */
export async function openCustomerService(): Promise<void> {
  if (!(await WechatUtil.openWeChatService())) AppToast.show("客服打开失败，请稍后重试！");
}

/** A small underlined link of the forms' bottom rows. */
export function SmallLink({
  text,
  color = 0xff5e3828,
  onTap,
}: {
  text: string;
  color?: number;
  onTap: () => void;
}) {
  return (
    <TapWidget onTap={onTap}>
      <TextFormatWidget text={text} fontSize={9} color={color} decoration="underline" />
    </TapWidget>
  );
}

/** The row under a form, 46 units in from each side: a link on the left, one on the right. */
export function LoginBottomRow({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  return (
    <div
      style={{
        alignSelf: "stretch",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `0 ${du(46)}`,
        flex: "none",
      }}
    >
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}
