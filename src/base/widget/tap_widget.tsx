import { type CSSProperties, type MouseEvent, type ReactNode, useRef } from "react";
import { now } from "./style_util";

/** Taps of one control this soon after its last accepted tap are dropped (ms). */
export const TAP_INTERVAL_MS = 100;

export interface TapWidgetProps {
  children?: ReactNode;
  /** Runs on every accepted tap. */
  onTap?: () => void;
  /** Drop taps that come this soon after the last accepted one (ms). */
  interval?: number;
  /** Off: every tap is accepted. */
  intervalCheck?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Draw as an inline box (for controls inside a line of text). */
  inline?: boolean;
  "data-testid"?: string;
  "aria-label"?: string;
}

/**
 * The tap wrapper of every tappable picture, row or button. A tap 100 ms or less after the last
 * accepted tap of the same control is dropped. The time lives with the mounted control: a control
 * mounted anew starts afresh. The innermost control takes the tap, as nested ones would expect.
 */
export function TapWidget({
  children,
  onTap,
  interval = TAP_INTERVAL_MS,
  intervalCheck = true,
  style,
  className,
  inline = false,
  ...rest
}: TapWidgetProps) {
  const lastTap = useRef<number | undefined>(undefined);

  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    const time = now();
    if (intervalCheck && lastTap.current !== undefined && time - lastTap.current <= interval) return;
    lastTap.current = time;
    onTap?.();
  };

  const Tag = inline ? "span" : "div";
  return (
    <Tag
      className={className}
      style={{
        cursor: onTap ? "pointer" : undefined,
        display: inline ? "inline-block" : undefined,
        ...style,
      }}
      onClick={handleClick}
      {...rest}
    >
      {children}
    </Tag>
  );
}
