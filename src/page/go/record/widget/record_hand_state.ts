/**
 * The move bar's state machine: the shown move (0 = setup stones only, up to the record's total)
 * and autoplay.
 *
 * | action   | stopped                                   | playing                                  |
 * | -------- | ----------------------------------------- | ---------------------------------------- |
 * | next     | +1, or the toast "暂无下一手" at the end    | the same; the timer goes on              |
 * | previous | −1, or the toast "暂无上一手" at 0          | the same; the timer goes on              |
 * | slide v  | the move v (cut toward zero)              | ignored                                  |
 * | play     | → playing; at the end it restarts at 1    | → stopped                                |
 * | tick     | –                                         | +1, or → stopped at the end              |
 */
export interface HandState {
  readonly currentHand: number;
  readonly isPlaying: boolean;
  readonly totalHand: number;
}

export type HandAction =
  | { type: "next" }
  | { type: "previous" }
  | { type: "slide"; value: number }
  | { type: "play" }
  | { type: "tick" };

export interface HandStep {
  state: HandState;
  /** The shown move changed: the page redraws the board. */
  changed: boolean;
  toast?: string;
  /** Start or stop the one-second timer. */
  timer?: "start" | "stop";
}

/** The bar starts on the record's last move, stopped. */
export function initialHandState(totalHand: number): HandState {
  const total = Math.max(0, Math.trunc(totalHand) || 0);
  return { currentHand: total, isPlaying: false, totalHand: total };
}

function show(state: HandState, hand: number, extra: Partial<HandStep> = {}): HandStep {
  const next = Math.min(Math.max(hand, 0), state.totalHand);
  return { state: { ...state, currentHand: next }, changed: next !== state.currentHand, ...extra };
}

export function handStep(state: HandState, action: HandAction): HandStep {
  const { currentHand, totalHand, isPlaying } = state;
  switch (action.type) {
    case "next":
      return currentHand < totalHand
        ? show(state, currentHand + 1)
        : { state, changed: false, toast: "暂无下一手" };
    case "previous":
      return currentHand > 0 ? show(state, currentHand - 1) : { state, changed: false, toast: "暂无上一手" };
    case "slide":
      if (isPlaying || !Number.isFinite(action.value)) return { state, changed: false };
      return show(state, Math.trunc(action.value));
    case "play": {
      if (isPlaying) return { state: { ...state, isPlaying: false }, changed: false, timer: "stop" };
      const playing = { ...state, isPlaying: true };
      // Playing from the end starts again at the first move.
      return show(playing, currentHand >= totalHand ? 1 : currentHand, { timer: "start" });
    }
    case "tick":
      if (!isPlaying) return { state, changed: false };
      return currentHand < totalHand
        ? show(state, currentHand + 1)
        : { state: { ...state, isPlaying: false }, changed: false, timer: "stop" };
  }
}
