/*
 * Asks the learner to confirm a sign-in for another device and shows what the server says about
 * it. A `ScanLoginPageProvider` made from the scanned token checks the code on opening and fills
 * `details`, `problem` or both, which the page draws between the warning and the button. A tap
 * runs `qrLogin`, which checks again before confirming and reports through toasts, so the lines on
 * the page keep the result of the opening check.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { DialogRightBtn } from "../../../dialog/widget/dialog_right_btn";
import type { PageArgs } from "../../../router/route_table";
import { AppContent } from "../../widget/app_content";
import { ScanLoginPageProvider } from "./scan_login_page_provider";

/**
 * Shared by the heading and the warning; the detail lines and the problem line have colours of
 * their own.
 */
const TEXT = 0xff593e3f;

/** "/app/scanQrLoginResultPage": confirms, from this signed-in device, a sign-in shown as a QR code elsewhere. */
export function ScanQrLoginResultPage({ token }: PageArgs<"ScanQrLoginResultPage">) {
  // The token may be undefined. The page then opens without a check and with an empty details box,
  // and a tap gives a toast instead of a request.
  const provider = useBaseProviderState(() => new ScanLoginPageProvider(token));
  // The detail lines use their label as key, which works because `signInDetails` adds each label
  // at most once. Details and problem are not exclusive: a code that was already confirmed can
  // show its device and, below it, why it cannot be used. The button stays enabled then, since the
  // tap makes its own check.
  return (
    <div className="app-page" data-testid="scan-login-page">
      <AppContent title="扫码登录">
        <div
          style={{
            width: "100%",
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <Gap height={10} />
          <Gap grow />
          <div style={{ width: du(200) }}>
            <TextFormatWidget
              text="扫码登录提示"
              fontSize={15}
              fontWeight={FontWeightTool.w600}
              color={TEXT}
              textAlign="center"
            />
          </div>
          <Gap height={16} />
          <div style={{ width: du(280) }}>
            <TextFormatWidget
              text="您请确认是否要登录当前设备账号到显示二维码的设备上，可能会导致当前设备退出登录状态！"
              fontSize={14}
              fontWeight={FontWeightTool.w500}
              height={1.6}
              color={TEXT}
              textAlign="center"
            />
          </div>
          <div data-testid="scan-login-details" style={{ width: du(280), marginTop: du(10) }}>
            {provider.details.map((detail) => (
              <TextFormatWidget
                key={detail.label}
                text={`${detail.label}：${detail.value}`}
                fontSize={11}
                color={0xff9c7969}
                textAlign="center"
              />
            ))}
            {provider.problem ? (
              <TextFormatWidget text={provider.problem} fontSize={11} color={0xffe35213} textAlign="center" />
            ) : null}
          </div>
          <Gap grow />
          <DialogRightBtn
            width={120}
            height={32}
            text="确认登录"
            fontSize={16}
            onTap={() => void provider.qrLogin()}
          />
          <Gap height={42} />
        </div>
      </AppContent>
    </div>
  );
}
