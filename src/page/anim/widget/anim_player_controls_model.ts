import type { ObservableValue } from "../../../base/video/observable_value";
import type { PlayerController } from "../../../base/video/player_controller";
import {
  UNINITIALIZED_VIDEO,
  type VideoPlayerController,
  type VideoValue,
} from "../../../base/video/video_player_controller";

/** The controls appear this long after a player is set up. */
export const CONTROLS_SHOW_DELAY_MS = 200;
/** While the video plays, the controls hide this long after the last touch. */
export const CONTROLS_HIDE_DELAY_MS = 3000;
/** After a full-screen switch, the controls come back this much later. */
export const CONTROLS_EXPAND_DELAY_MS = 300;
/** Unmuting with no volume remembered gives this volume. */
export const DEFAULT_UNMUTE_VOLUME = 0.5;

type Listener = () => void;

/** Position at or past the duration. */
export function isFinished(value: VideoValue): boolean {
  return value.position >= value.duration;
}

/**
 * The state and timers of the animated classes' player controls, apart from their drawing:
 *
 * | when                                   | controls                                          |
 * | -------------------------------------- | ------------------------------------------------- |
 * | set up for a player                    | hidden; shown 200 ms later; 3 s timer started      |
 * | the 3 s timer fires                    | hidden while the video plays, else kept           |
 * | a tap around the controls, mute        | shown, 3 s timer restarted                        |
 * | the play button pauses                 | shown, timer cancelled (kept until a touch)       |
 * | the play button plays                  | shown, 3 s timer restarted                        |
 * | a drag of the bar starts / ends        | timer cancelled, play button hidden / 3 s again   |
 * | a full-screen switch                   | hidden, then after 300 ms shown with a 3 s timer  |
 */
export class AnimPlayerControlsModel {
  latestValue: VideoValue = UNINITIALIZED_VIDEO;
  /** The volume before the last mute. */
  latestVolume: number | undefined;
  dragging = false;
  /** Set by every restart of the hide timer; never reset. */
  displayTapped = false;
  displayBuffering = false;
  private player: PlayerController | undefined;
  private hidden: ObservableValue<boolean> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private expandTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get controller(): VideoPlayerController | undefined {
    return this.player?.videoController;
  }

  get playerController(): PlayerController | undefined {
    return this.player;
  }

  get isHidden(): boolean {
    return this.hidden?.value ?? true;
  }

  /** The play button shows unless the bar is dragged or the controls are hidden. */
  get showPlayButton(): boolean {
    return !this.dragging && !this.isHidden;
  }

  get isFinished(): boolean {
    return isFinished(this.latestValue);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  /** Takes the player of the enclosing view; a different one than before starts afresh. */
  attach(player: PlayerController, hidden: ObservableValue<boolean>): void {
    if (this.player === player && this.hidden === hidden) return;
    this.detach();
    this.player = player;
    this.hidden = hidden;
    this.initialize();
  }

  /** Lets go of the player: no listener, no timer. */
  detach(): void {
    this.controller?.removeListener(this.updateState);
    clearTimeout(this.hideTimer);
    clearTimeout(this.initTimer);
    clearTimeout(this.expandTimer);
    this.hideTimer = this.initTimer = this.expandTimer = undefined;
    this.player = undefined;
    this.hidden = undefined;
  }

  private initialize(): void {
    this.controller?.addListener(this.updateState);
    this.updateState();
    this.startHideTimer();
    this.initTimer = setTimeout(() => this.setHidden(false), CONTROLS_SHOW_DELAY_MS);
  }

  private readonly updateState = (): void => {
    const value = this.controller?.value;
    if (!value) return;
    this.displayBuffering = value.isBuffering;
    this.latestValue = value;
    this.changed();
  };

  startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      // A paused video keeps its controls, so the learner sees how to go on.
      if (this.controller?.value.isPlaying) this.setHidden(true);
    }, CONTROLS_HIDE_DELAY_MS);
  }

  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this.displayTapped = true;
    this.setHidden(false);
    this.changed();
  }

  /** The play button: pause while playing; otherwise play (from the start when finished). */
  playPause(): void {
    const controller = this.controller;
    if (!controller) return;
    const value = controller.value;
    const finished = isFinished(value);
    if (value.isPlaying) {
      this.setHidden(false);
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
      controller.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (value.isInitialized) {
      if (finished) controller.seekTo(0);
      void controller.play();
    } else {
      void controller.initialize().then((ready) => {
        if (ready) void controller.play();
      });
    }
  }

  /** A tap on the picture. */
  tapPicture(): void {
    const playing = this.controller?.value.isPlaying ?? false;
    if (!playing) {
      this.playPause();
      this.setHidden(true);
    } else if (this.displayTapped) {
      this.setHidden(true);
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** The mute button: silence, or back to the volume before (0.5 when none was kept). */
  toggleMute(): void {
    const controller = this.controller;
    if (!controller) return;
    this.cancelAndRestartTimer();
    if (this.latestValue.volume !== 0) {
      this.latestVolume = controller.value.volume;
      controller.setVolume(0);
    } else {
      controller.setVolume(this.latestVolume ?? DEFAULT_UNMUTE_VOLUME);
    }
  }

  dragStarted(): void {
    this.dragging = true;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.changed();
  }

  dragEnded(): void {
    this.dragging = false;
    this.startHideTimer();
    this.changed();
  }

  toggleFullScreen(): void {
    this.setHidden(true);
    this.player?.toggleFullScreen();
    clearTimeout(this.expandTimer);
    this.expandTimer = setTimeout(() => this.cancelAndRestartTimer(), CONTROLS_EXPAND_DELAY_MS);
  }

  private setHidden(hidden: boolean): void {
    if (this.hidden) this.hidden.value = hidden;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
