import { useEffect, useRef, useState } from "react";
import { TapWidget } from "./tap_widget";
import { TextFormatWidget } from "./text/text_format";

/** How long the button waits before it offers a new code, in seconds. */
export const CODE_COUNTDOWN_S = 60;

/** -1: no code asked yet; 0: counting down; 1: a new code may be asked. */
export type VerifyCodeStatus = -1 | 0 | 1;

export interface VerifyCodeWidgetProps {
  /** Design units; 13 when absent. */
  fontSize?: number;
  /** The owner's code request; called after the countdown has started. */
  onTap?: () => void;
  /** The phone now typed in the owner's phone field. */
  phone?: string;
}

/**
 * The "获取验证码" text button at the end of a code field. With an 11-character phone it starts a
 * 60 s countdown, during which it cannot be tapped, and asks its owner for the code; the countdown
 * runs its full time whatever the request's outcome, and ends with the control.
 */
export function VerifyCodeWidget({ fontSize = 13, onTap, phone }: VerifyCodeWidgetProps) {
  const [status, setStatus] = useState<VerifyCodeStatus>(-1);
  const [seconds, setSeconds] = useState(CODE_COUNTDOWN_S);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    },
    [],
  );

  const tap = () => {
    if (status === 0) return;
    // The number itself stays out of the log.
    if (phone === undefined || phone.length !== 11) return;
    stop();
    setStatus(0);
    setSeconds(CODE_COUNTDOWN_S);
    let left = CODE_COUNTDOWN_S;
    timer.current = setInterval(() => {
      if (left - 1 > 0) {
        left -= 1;
        setSeconds(left);
      } else {
        stop();
        setStatus(1);
        setSeconds(CODE_COUNTDOWN_S);
      }
    }, 1000);
    onTap?.();
  };

  const counting = status === 0;
  const text = counting ? `还剩${seconds}s` : status === -1 ? "获取验证码" : "重新获取";
  return (
    <TapWidget
      onTap={counting ? undefined : tap}
      data-testid="verify-code"
      aria-label={counting ? undefined : text}
      style={{ display: "inline-flex", whiteSpace: "nowrap" }}
    >
      <TextFormatWidget
        text={text}
        fontSize={fontSize}
        color={counting ? 0xff5e3828 : 0xffe35213}
        decoration="underline"
      />
    </TapWidget>
  );
}
