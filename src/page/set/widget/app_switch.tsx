import { useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { color } from "../../../config/theme";

export interface AppSwitchProps {
  value?: boolean | null;
  onChanged?: (value: boolean) => void;
}

/** Sizes of the switch before its 0.6 scale, in design units. */
const TRACK_W = 51;
const TRACK_H = 31;
const THUMB = 27;
const SCALE = 0.6;

/**
 * The settings switch. It shows the learner's flip at once; when the page passes a new value (a
 * save that failed puts the old one back) it shows that. A page that passes the same value again
 * does not move it.
 */
export function AppSwitch({ value, onChanged }: AppSwitchProps) {
  const given = value === true;
  const [check, setCheck] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setCheck(given);
  }
  const s = (n: number) => du(n * SCALE);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={check}
      data-testid="app-switch"
      onClick={() => {
        const next = !check;
        setCheck(next);
        onChanged?.(next);
      }}
      style={{
        position: "relative",
        flex: "none",
        width: s(TRACK_W),
        height: s(TRACK_H),
        padding: 0,
        border: "none",
        borderRadius: s(TRACK_H / 2),
        background: check ? color(0xffea9361) : color(0xffe3d6cf),
        transition: "background-color 200ms ease",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: s((TRACK_H - THUMB) / 2),
          left: check ? s(TRACK_W - THUMB - (TRACK_H - THUMB) / 2) : s((TRACK_H - THUMB) / 2),
          width: s(THUMB),
          height: s(THUMB),
          borderRadius: "50%",
          background: color(0xffffffff),
          boxShadow: `0 1px 3px ${color(0x33000000)}`,
          transition: "left 200ms ease",
        }}
      />
    </button>
  );
}
