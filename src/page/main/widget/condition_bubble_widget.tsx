import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";
import { PathClip, PathClipBox } from "../../school/nearby/path_clip";

/** Each way of the bounce takes this long. */
export const BOUNCE_MS = 800;
/** How far the bubble sinks at the bottom of its bounce, in design units. */
const BOUNCE_DEPTH = 6;

const STYLE_ID = "condition-bubble-keyframes";
const KEYFRAMES = "condition-bubble-bounce";

function ensureKeyframes(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = `@keyframes ${KEYFRAMES} { from { transform: translateY(0); } to { transform: translateY(${du(BOUNCE_DEPTH)}); } }`;
  document.head.appendChild(style);
}

/**
 * The linear up-and-down of the bubble: down in 800 ms, back up in 800 ms, without end. The
 * browser runs it (an animation of the transform), so no frame of it needs a render.
 */
const BOUNCE = `${KEYFRAMES} ${BOUNCE_MS}ms linear infinite alternate`;

/** A speech bubble that bobs gently, asking learners without a school to join one. */
export function ConditionBubbleWidget({ text, radius }: { text: string; radius: number }) {
  ensureKeyframes();
  return (
    <div
      data-testid="condition-bubble"
      style={{
        width: du(161),
        animation: BOUNCE,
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
