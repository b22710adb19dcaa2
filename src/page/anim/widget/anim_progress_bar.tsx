/*
 * Draws a video's seek bar and turns pointer gestures on it into calls on the controller. What is
 * drawn comes from the controller's value through `useVideoValue` and `progressPieces`, while the
 * pointer handlers read `controller.value` afresh, since it can change between renders. One ref
 * holds the gesture from press to release, and the move and end handlers do nothing without it. A
 * seek changes nothing here directly: the bar moves once the controller notifies its listeners.
 */
import { type PointerEvent, useRef, useSyncExternalStore } from "react";
import { du } from "../../../base/util/app_screen_util";
import type { VideoPlayerController, VideoValue } from "../../../base/video/video_player_controller";
import { color } from "../../../config/theme";
import { currentPlatform } from "../../../third/platform";
import { progressPieces, seekTarget } from "./video_time";

/** The paints of the seek bar (0xAARRGGBB). */
export interface ProgressColors {
  played: number;
  buffered: number;
  /**
   * Paints only the ring of the handle; its centre takes `played`.
   */
  handle: number;
  background: number;
}

/**
 * The top byte is the opacity: 0x99 is 153 of 255, about 60%, and 0x8a is about 54%. The buffered
 * ranges lie over the background, so the two whites add up and the loaded part looks brighter.
 */
export const ANIM_PROGRESS_COLORS: ProgressColors = {
  played: 0xffff9800,
  buffered: 0x99ffffff,
  handle: 0xffffffff,
  background: 0x8affffff,
};

/** A horizontal move this far (px) makes a press a drag. */
const DRAG_SLOP_PX = 4;

/**
 * Renders the calling component again whenever the controller reports a change. React compares
 * snapshots by identity, so `controller.value` has to stay the same object until something
 * changes; a new object on every read would make React render without end.
 */
export function useVideoValue(controller: VideoPlayerController): VideoValue {
  return useSyncExternalStore(
    (onChange) => {
      // This subscribe function is new on each render, so React moves the listener over when
      // another controller is passed in.
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value,
    () => controller.value,
  );
}

export interface AnimProgressBarProps {
  controller: VideoPlayerController;
  colors?: ProgressColors;
  /**
   * Called once per drag, after a playing video has been paused; a plain press does not call it.
   */
  onDragStart: () => void;
  /**
   * Called on release or cancel of a drag, after play has been asked for again.
   */
  onDragEnd: () => void;
}

/** The controls' seek bar: 5 units high, with an 8-unit handle and its shadow. */
export function AnimProgressBar({
  controller,
  colors = ANIM_PROGRESS_COLORS,
  onDragStart,
  onDragEnd,
}: AnimProgressBarProps) {
  return (
    <AnimVideoProgressBar
      controller={controller}
      colors={colors}
      barHeight={5}
      handleHeight={8}
      drawShadow
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />
  );
}

/**
 * `Required` makes `colors` mandatory here, as the default is filled in by `AnimProgressBar`.
 */
export interface AnimVideoProgressBarProps extends Required<AnimProgressBarProps> {
  /** In design units. */
  barHeight: number;
  /** The handle's radius, in design units. */
  handleHeight: number;
  drawShadow: boolean;
}

interface Gesture {
  /**
   * Moves and releases of other pointers are ignored by this id.
   */
  pointerId: number;
  startX: number;
  dragging: boolean;
  /**
   * Only meaningful once `dragging` is true, as it is read when the drag begins.
   */
  wasPlaying: boolean;
}

/**
 * The seek bar: background, buffered ranges, the played piece and the handle (a white ring around
 * an orange centre). Its whole box takes the gestures: a press seeks to where it landed, a
 * horizontal drag pauses a playing video, seeks as it moves and plays again on release. Nothing
 * happens before the video is initialised.
 */
export function AnimVideoProgressBar({
  controller,
  colors,
  barHeight,
  handleHeight,
  drawShadow,
  onDragStart,
  onDragEnd,
}: AnimVideoProgressBarProps) {
  const value = useVideoValue(controller);
  const box = useRef<HTMLDivElement>(null);
  // A ref, not state: the next pointer event sees a change at once, and no render is needed for
  // it.
  const gesture = useRef<Gesture | undefined>(undefined);
  const pieces = progressPieces(value);

  // Takes a viewport x and makes it relative to the box. With the box at 100 and 400 wide, a
  // pointer at 200 in a 60000 ms video seeks to 15000. `seekTarget` clamps, so a pointer beyond
  // either end gives 0 or the duration.
  const seekToPointer = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return;
    controller.seekTo(seekTarget(clientX - rect.left, rect.width, controller.value.duration));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (!controller.value.isInitialized) return;
    // Capture keeps the moves and the release coming here when the pointer leaves the box. The
    // optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      dragging: false,
      wasPlaying: false,
    };
    seekToPointer(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    if (!g.dragging) {
      // From a press at 100, a move to 103 is still a press and one to 104 starts the drag.
      if (Math.abs(event.clientX - g.startX) < DRAG_SLOP_PX || !controller.value.isInitialized) return;
      g.dragging = true;
      // Must be read before `pause()`, or the release could not tell that the video had been
      // playing.
      g.wasPlaying = controller.value.isPlaying;
      if (g.wasPlaying) controller.pause();
      onDragStart();
    }
    // The test above guards only the start of a drag; this one guards its later moves.
    if (!controller.value.isInitialized) return;
    // Android's player cannot seek well while it waits for data.
    if (currentPlatform() === "android" && controller.value.isBuffering) return;
    seekToPointer(event.clientX);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    // Cleared before anything else, so a further end event for the same pointer finds no gesture
    // and cannot play or report twice.
    gesture.current = undefined;
    if (!g.dragging) return;
    if (g.wasPlaying) void controller.play();
    onDragEnd();
  };

  // Shared by the three kinds of strip. The negative margin centres them: at height 5 the top edge
  // sits 2.5 units above the middle.
  const bar = {
    position: "absolute",
    top: "50%",
    height: du(barHeight),
    marginTop: du(-barHeight / 2),
    borderRadius: du(4),
  } as const;
  const percent = (f: number) => `${(f * 100).toFixed(3)}%`;

  // `touchAction: "none"` stops the browser from taking a touch drag for scrolling, which would
  // cancel the pointer. The handle is 16 units across for a `handleHeight` of 8, and its centre (8
  // - 4) * 2 = 8, which leaves a ring 4 units wide.
  return (
    <div
      ref={box}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={value.duration}
      aria-valuenow={Math.min(value.position, value.duration)}
      tabIndex={-1}
      data-testid="seek-bar"
      data-played={pieces.played.toFixed(4)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(event) => event.stopPropagation()}
      style={{
        position: "relative",
        flex: "1 1 0",
        minWidth: 0,
        height: "100%",
        touchAction: "none",
        cursor: "pointer",
      }}
    >
      <div
        data-testid="seek-background"
        style={{ ...bar, left: 0, right: 0, background: color(colors.background) }}
      />
      {pieces.initialized ? (
        <>
          {pieces.buffered.map((range) => (
            <div
              key={`${range.from}-${range.to}`}
              data-testid="seek-buffered"
              style={{
                ...bar,
                left: percent(range.from),
                width: percent(Math.max(0, range.to - range.from)),
                background: color(colors.buffered),
              }}
            />
          ))}
          <div
            data-testid="seek-played"
            style={{ ...bar, left: 0, width: percent(pieces.played), background: color(colors.played) }}
          />
          <div
            data-testid="seek-handle"
            style={{
              position: "absolute",
              top: "50%",
              left: percent(pieces.played),
              width: du(handleHeight * 2),
              height: du(handleHeight * 2),
              transform: "translate(-50%, -50%)",
              borderRadius: "50%",
              background: color(colors.handle),
              boxShadow: drawShadow ? `0 ${du(0.2)} ${du(1)} ${color(0x66000000)}` : undefined,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              style={{
                width: du((handleHeight - 4) * 2),
                height: du((handleHeight - 4) * 2),
                borderRadius: "50%",
                background: color(colors.played),
              }}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
