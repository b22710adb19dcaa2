/*
 * Shows the QR tab and ties its provider to what happens around it. The provider's status picks
 * what fills the square: a spinner while loading, the QR picture for "empty", a tappable retry
 * card for "fail" and a check mark for "success". App and page events are turned into pauses and
 * resumes of the provider's polling. A tap on the retry card calls `reload`, which sets loading
 * again and asks for a new code.
 */
import type { ReactNode } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { CardWidget } from "../../../base/widget/card_widget";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { BasePageLifecycle } from "../../../lifecycle/base_page_lifecycle";
import { column } from "../account/account_login_page";
import { QrCodeLoginPageProvider } from "./qr_code_login_page_provider";
import { QrCodePicture } from "./qr_code_picture";

/**
 * Unscaled side of the square. The wrapper applies `du` to it here, while `QrCodePicture` takes
 * the plain number and scales it itself; scaling before passing it on would scale twice.
 */
const AREA = 148;

/**
 * Shared look of the failed and signed-in states, as large as the QR picture so the layout doesn't
 * jump when the status changes.
 */
function StateCard({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  const card = (
    <CardWidget width={AREA} height={AREA} radius={8} color={0xff8d7c6d}>
      <div
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: du(8),
        }}
      >
        {icon}
        <TextFormatWidget text={text} fontSize={11} color={0xffffffff} />
      </div>
    </CardWidget>
  );
  // Only a card given `onTap` gets the tap wrapper and its label, so the success card stays inert.
  return onTap ? (
    <TapWidget onTap={onTap} aria-label={text}>
      {card}
    </TapWidget>
  ) : (
    card
  );
}

/**
 * The path and circle use the 33-unit viewBox, so only the outer size goes through `du`; it
 * matches the refresh icon of the retry card.
 */
function CheckCircle() {
  return (
    <svg
      width={du(33)}
      height={du(33)}
      viewBox="0 0 33 33"
      aria-hidden="true"
      style={{ width: du(33), height: du(33) }}
    >
      <circle cx="16.5" cy="16.5" r="16.5" fill={color(0xffffcbbf)} />
      <path
        d="M9 17 L14.5 22.5 L24 11.5"
        fill="none"
        stroke={color(0xffffffff)}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The second tab: a one-time code as a QR code, polled until a signed-in device confirms it. */
export function QrCodeLoginPage() {
  // The callbacks name `provider` before its assignment is finished. That works because they read
  // it when called later; a call during the hook itself would throw.
  const provider = useBaseProviderState(() => new QrCodeLoginPageProvider(), {
    onResume: () => provider.onForeground(),
    onStop: () => provider.onBackground(),
  });
  // Being covered is a pause reason apart from the background one above. With both set, returning
  // to the app does not restart the polling until the page is also uncovered.
  return (
    <BasePageLifecycle
      onPageHide={() => provider.pause("covered")}
      onPageShow={() => provider.resume("covered")}
    >
      <div className="login-tab" data-testid="qr-login" style={{ ...column, justifyContent: "center" }}>
        <div style={{ display: "flex", alignItems: "center", gap: du(4) }}>
          <img
            src={assetImage("ic_wechat_small_logo.png")}
            alt=""
            draggable={false}
            style={{ width: du(14), height: du(14), display: "block" }}
          />
          <TextFormatWidget text="打开微信扫一扫" fontSize={12} color={0xff5e3828} />
        </div>
        <Gap height={10} shrink />
        <div
          data-testid="qr-area"
          data-status={provider.status}
          style={{ width: du(AREA), height: du(AREA) }}
        >
          <LoadStatusWidget
            status={provider.status}
            loadingWidget={<LoadingWidget />}
            emptyWidget={<QrCodePicture payload={provider.payload} size={AREA} />}
            failWidget={
              <StateCard
                icon={
                  <img
                    src={assetImage("ic_qr_code_refresh.png")}
                    alt=""
                    draggable={false}
                    style={{ width: du(33), height: du(33), display: "block" }}
                  />
                }
                text="二维码失效，点击重试"
                onTap={() => provider.reload()}
              />
            }
          >
            <StateCard icon={<CheckCircle />} text="登录成功" />
          </LoadStatusWidget>
        </div>
        <Gap height={10} shrink />
        <TapWidget onTap={() => provider.openQuickSignIn()}>
          <TextFormatWidget text="快速扫码登录/注册" fontSize={9} color={0xff5e3828} />
        </TapWidget>
      </div>
    </BasePageLifecycle>
  );
}
