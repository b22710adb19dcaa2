import { useEffect, useRef, useState } from "react";
import { du, spMin } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { useDialogScope } from "../widget/dialog_scope";
import { RewardBand } from "./reward_band";

/** The fade in, the pause at full strength and the fade out (ms). */
export const SIGN_SUC_FADE_MS = 1600;
export const SIGN_SUC_HOLD_MS = 1000;

export interface SignSucDialogProps {
  days: number;
  diamond?: number | bigint | null;
  coin?: number | bigint | null;
}

type Phase = "start" | "forward" | "reverse";

/**
 * The sign-in success message: it fades in, stays a second, fades out and then closes itself.
 * Closed earlier (a tap outside), it does nothing more.
 */
export function SignSucDialog({ days, diamond, coin }: SignSucDialogProps) {
  const { close } = useDialogScope();
  const [phase, setPhase] = useState<Phase>("start");
  // The layer hands a new close function on every redraw of the overlays; the timers keep running.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const at = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));
    // The first frame shows the start, so the fade has somewhere to run from.
    at(16, () => {
      console.log("sign success: AnimationStatus.forward");
      setPhase("forward");
    });
    at(16 + SIGN_SUC_FADE_MS, () => console.log("sign success: AnimationStatus.completed"));
    at(16 + SIGN_SUC_FADE_MS + SIGN_SUC_HOLD_MS, () => {
      console.log("sign success: AnimationStatus.reverse");
      setPhase("reverse");
    });
    at(16 + 2 * SIGN_SUC_FADE_MS + SIGN_SUC_HOLD_MS, () => {
      console.log("sign success: AnimationStatus.dismissed");
      closeRef.current();
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const bold = { fontWeight: FontWeightTool.w700, color: color(0xffffffff) };
  return (
    <div
      data-testid="sign-suc-dialog"
      data-phase={phase}
      style={{
        height: du(180),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        opacity: phase === "forward" ? 1 : 0,
        transition: `opacity ${SIGN_SUC_FADE_MS}ms linear`,
      }}
    >
      <img
        src={assetImage("ic_sign_suc_logo.png")}
        alt="签到成功"
        draggable={false}
        style={{ width: du(186), height: du(59), display: "block" }}
      />
      <div data-testid="sign-suc-days" style={{ whiteSpace: "pre" }}>
        <span style={{ ...bold, fontSize: spMin(16) }}>已连续签到</span>
        <span style={{ ...bold, fontSize: spMin(23) }}>{` ${days} `}</span>
        <span style={{ ...bold, fontSize: spMin(16) }}>天</span>
      </div>
      <Gap height={20} shrink />
      <RewardBand diamond={diamond} coin={coin} middle={0xe5979797} edge={0x00ffffff} />
    </div>
  );
}
