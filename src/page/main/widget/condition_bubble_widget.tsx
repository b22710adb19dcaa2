import { useEffect, useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";
import { PathClip, PathClipBox } from "../../school/nearby/path_clip";

/** Each way of the bounce takes this long. */
export const BOUNCE_MS = 800;
/** How far the bubble sinks at the bottom of its bounce, in design units. */
const BOUNCE_DEPTH = 6;

/** The linear up-and-down of the bubble: 0 → 1 in 800 ms, back to 0 in 800 ms, without end. */
function useBounce(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (time: number) => {
      const phase = ((time - start) / BOUNCE_MS) % 2;
      setValue(phase <= 1 ? phase : 2 - phase);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

/** A speech bubble that bobs gently, asking learners without a school to join one. */
export function ConditionBubbleWidget({ text, radius }: { text: string; radius: number }) {
  const value = useBounce();
  return (
    <div
      data-testid="condition-bubble"
      style={{
        width: du(161),
        transform: `translateY(${du(BOUNCE_DEPTH * value)})`,
        filter: `drop-shadow(0 1px 3px ${color(0xff783c1e, { opacity: 0.28 })})`,
        pointerEvents: "none",
      }}
    >
      <PathClipBox
        clip={new PathClip(radius, "topCenter", 0, 50)}
        style={{
          boxSizing: "border-box",
          width: "100%",
          padding: `${du(7 + 6)} ${du(9)} ${du(6)}`,
          background: `linear-gradient(to bottom, ${color(0xffffffff)}, ${color(0xfff5e2d7)})`,
        }}
      >
        <TextFormatWidget text={text} fontSize={10} color={0xff9c5a3c} height={1.3} />
      </PathClipBox>
    </div>
  );
}
