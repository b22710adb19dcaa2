/*
 * Turns pointer positions and arrow keys into values from 0 to `max` and reports them through
 * `onChanged`. The slider does not store the value: the thumb is drawn from the `value` prop, so
 * it stays put when the owner ignores a report. Pointer input gives real numbers, while keys move
 * by whole steps.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import { du, px } from "../../../../base/util/app_screen_util";
import { color } from "../../../../config/theme";

const ACCENT = 0xffdf6329;
/** Track height and the thumb's white disc, in design units. */
const TRACK = 7;

export interface CustomSliderWidgetProps {
  max: number;
  value: number;
  /** The position under the finger, as a real number from 0 to `max` (no steps). */
  onChanged: (value: number) => void;
  "aria-label"?: string;
}

/**
 * The move slider: a pill track across the whole box (orange left of the thumb, white right of it)
 * and a white disc on an orange one as the thumb, which overhangs the track at both ends.
 */
export function CustomSliderWidget({ max, value, onChanged, ...rest }: CustomSliderWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state, because a drag beginning or ending changes nothing that is drawn.
  const dragging = useRef(false);
  // Limited to 0 to 1 so the thumb stays on the track; a `max` of 0 puts it at the left end
  // instead of dividing by zero.
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;

  const valueAt = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    // With the box starting at 100, 200 wide and `max` 40, a pointer at 203.5 gives 103.5 / 200 ×
    // 40 = 20.7.
    return Math.min(Math.max((clientX - rect.left) / rect.width, 0), 1) * max;
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps the moves coming to this box when the finger leaves it. The optional call
    // allows for a DOM without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onChanged(valueAt(e.clientX));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onChanged(valueAt(e.clientX));
  };
  const up = () => {
    dragging.current = false;
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === "ArrowRight" || e.key === "ArrowUp"
        ? 1
        : e.key === "ArrowLeft" || e.key === "ArrowDown"
          ? -1
          : 0;
    // Other keys leave here before `preventDefault`, so Tab still moves the focus.
    if (step === 0) return;
    e.preventDefault();
    // The fraction is cut before stepping: from 20.7, right gives 21 and left gives 19.
    onChanged(Math.min(Math.max(Math.trunc(value) + step, 0), max));
  };

  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.trunc(value)}
      data-testid="record-slider"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={key}
      style={{
        position: "relative",
        width: "100%",
        height: `calc(${du(TRACK)} + ${px(8)})`,
        touchAction: "none",
        cursor: "pointer",
      }}
      {...rest}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          height: du(TRACK),
          transform: "translateY(-50%)",
          borderRadius: du(TRACK / 2),
          background: `linear-gradient(to right, ${color(ACCENT)} ${fraction * 100}%, ${color(0xffffffff)} ${fraction * 100}%)`,
        }}
      />
      <div
        data-testid="record-slider-thumb"
        style={{
          position: "absolute",
          left: `${fraction * 100}%`,
          top: "50%",
          width: `calc(${du(TRACK)} + ${px(8)})`,
          height: `calc(${du(TRACK)} + ${px(8)})`,
          transform: "translate(-50%, -50%)",
          borderRadius: "50%",
          background: color(ACCENT),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          style={{ width: du(TRACK), height: du(TRACK), borderRadius: "50%", background: color(0xffffffff) }}
        />
      </div>
    </div>
  );
}
