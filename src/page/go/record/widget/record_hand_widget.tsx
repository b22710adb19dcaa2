/*
 * Connects the pure move state machine to React, an interval timer and toasts. Buttons, slider and
 * timer ticks all go through `dispatch`, which runs `handStep`, carries out its effects, stores
 * the new state and notifies the subscribed component. The page hears about a step through
 * `onHandChange`, and only when the shown move changed. The controller lives as long as the bar,
 * whose unmounting stops the timer.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { du } from "../../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { AppToast } from "../../../../base/widget/toast";
import { FontWeightTool } from "../../../../config/font";
import { color } from "../../../../config/theme";
import { PictureButton } from "../../../widget/picture_button";
import { CustomSliderWidget } from "./custom_slider_widget";
import { type HandAction, type HandState, handStep, initialHandState } from "./record_hand_state";

export const AUTOPLAY_MS = 1000;

/** The move bar's state with its autoplay timer; the bar owns one and disposes it with itself. */
export class RecordHandController {
  /**
   * Replaced, not modified in place: a new object is what tells `dispatch` and React that
   * something changed.
   */
  private current: HandState;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    totalHand: number,
    private onHandChange: (hand: number) => void,
  ) {
    this.current = initialHandState(totalHand);
  }

  get state(): HandState {
    return this.current;
  }

  /** The page's callback of the latest render. */
  setOnHandChange(onHandChange: (hand: number) => void): void {
    this.onHandChange = onHandChange;
  }

  /**
   * The new state is stored before listeners and the page are called, so a dispatch made from one
   * of those callbacks starts from the current move.
   */
  dispatch(action: HandAction): void {
    const step = handStep(this.current, action);
    if (step.toast) AppToast.show(step.toast);
    if (step.timer === "start") this.startPlay();
    if (step.timer === "stop") this.stopTimer();
    // Refused actions return the same state object, such as "next" on the last move, so they cause
    // no redraw.
    if (step.state !== this.current) {
      this.current = step.state;
      // Iterates over a copy, so a listener may unsubscribe while it is being called.
      for (const listener of [...this.listeners]) listener();
    }
    // Play at 37 of 40 reports nothing; play at 40 of 40 restarts and reports 1.
    if (step.changed) this.onHandChange(step.state.currentHand);
  }

  private startPlay(): void {
    // Clears an earlier interval first, so two timers cannot advance the moves together.
    this.stopTimer();
    // The first tick comes a full interval after play is pressed, not at once.
    this.timer = setInterval(() => this.dispatch({ type: "tick" }), AUTOPLAY_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * An arrow property, since React calls it without the controller as `this`. Its fixed identity
   * also avoids subscribing again on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until the state changes, as `useSyncExternalStore` requires; a fresh
   * copy per call would make it render endlessly.
   */
  snapshot = (): HandState => this.current;

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
  }
}

export interface RecordHandWidgetProps {
  totalHand: number;
  onHandChange: (hand: number) => void;
  onGameInfo: () => void;
}

function BarButton({
  image,
  label,
  dimmed = false,
  onTap,
}: {
  image: string;
  label: string;
  dimmed?: boolean;
  onTap: () => void;
}) {
  return (
    <PictureButton
      image={image}
      label={label}
      data-testid={`record-${label}`}
      onTap={onTap}
      style={{ opacity: dimmed ? 0.6 : 1 }}
    />
  );
}

/** The move bar under the player cards: the move texts, the slider and the four buttons. */
export function RecordHandWidget({ totalHand, onHandChange, onGameInfo }: RecordHandWidgetProps) {
  // The bar starts on the total it was first given; a later total does not move it.
  const [controller] = useState(() => new RecordHandController(totalHand, onHandChange));
  // Refreshed on each render, so a timer tick calls the page's newest callback rather than the one
  // from the first render.
  controller.setOnHandChange(onHandChange);
  // Without this cleanup, the interval would go on ticking after the bar has left the screen.
  useEffect(() => () => controller.dispose(), [controller]);
  const {
    currentHand,
    isPlaying,
    totalHand: total,
  } = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const text = (value: string, testId: string) => (
    <TextFormatWidget
      data-testid={testId}
      text={value}
      fontSize={10}
      fontWeight={FontWeightTool.w600}
      color={0xff5e3726}
    />
  );
  return (
    <div
      data-testid="record-hand"
      style={{
        boxSizing: "border-box",
        width: du(183),
        height: "100%",
        padding: `0 ${du(13)}`,
        background: color(0x4dffffff),
        border: `1px solid ${color(0xffffffff)}`,
        borderRadius: du(7),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {text(`第${currentHand}手`, "record-current-hand")}
        {text(`共${total}手`, "record-total-hand")}
      </div>
      <CustomSliderWidget
        aria-label="手数"
        max={total}
        value={currentHand}
        onChanged={(value) => controller.dispatch({ type: "slide", value })}
      />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <BarButton image="ic_game_info.png" label="对局信息" onTap={onGameInfo} />
        <BarButton
          image={isPlaying ? "ic_record_play.png" : "ic_record_stop.png"}
          label={isPlaying ? "暂停" : "播放"}
          onTap={() => controller.dispatch({ type: "play" })}
        />
        <BarButton
          image="ic_pre_hand.png"
          label="上一手"
          dimmed={currentHand === 0}
          onTap={() => controller.dispatch({ type: "previous" })}
        />
        <BarButton
          image="ic_next_hand.png"
          label="下一手"
          dimmed={currentHand >= total}
          onTap={() => controller.dispatch({ type: "next" })}
        />
      </div>
    </div>
  );
}
