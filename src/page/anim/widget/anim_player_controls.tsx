/*
 * Combines the enclosing player's scope, a model that works out when and what to show, and the
 * hidden flag that the scope shares with that model. The model is created once, subscribed to and
 * then attached to the player in a layout effect; changes in the model, the flag or the
 * full-screen state render the controls again. Input runs the other way, from taps and drags into
 * the model's methods, or straight to the props for changing episodes. Without a scope nothing is
 * drawn.
 */
import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { du } from "../../../base/util/app_screen_util";
import { usePlayerScope } from "../../../base/video/player_view";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { AppNavigator } from "../../../router/app_navigator";
import { AnimPlayerControlsModel } from "./anim_player_controls_model";
import { AnimProgressBar } from "./anim_progress_bar";
import {
  BackIcon,
  BufferingSpinner,
  ErrorIcon,
  FullScreenIcon,
  PlayPauseIcon,
  ReplayIcon,
  SkipNextIcon,
  SkipPreviousIcon,
  VolumeIcon,
} from "./player_icons";
import { formatVideoTime } from "./video_time";

export interface AnimPlayerControlsProps {
  /** "选集". */
  onSelectEpisode: () => void;
  /** The episode's name, in the top bar. */
  title?: string;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Passed through du(); full screen adds 10 to it, giving 82.
 */
const BAR_HEIGHT = 72;

/**
 * The animated classes' player controls, laid over the picture of the enclosing `PlayerView`: a top
 * bar (back, title, "选集"), a bottom bar (previous, play, next, seek bar, time, mute) and the
 * picture as a tap area. They fade in and out together (timers in `AnimPlayerControlsModel`).
 */
export function AnimPlayerControls({ onSelectEpisode, title, onPrevious, onNext }: AnimPlayerControlsProps) {
  const scope = usePlayerScope();
  // The initialiser runs once per mount. A model made anew on each render would lose its
  // attachment and running timers.
  const [model] = useState(() => new AnimPlayerControlsModel());
  // The result is not used: the subscription is there to render again, so that the model's fields
  // read below are current. subscribe and snapshot are passed without their object, so they must
  // not depend on the caller's this.
  useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  const hiddenFlag = scope?.controlsHidden;
  // Without a scope this counts as hidden, with an empty unsubscribe function. The subscribe
  // function is new on each render, so React subscribes again each time and thereby follows a
  // changed scope.
  const hidden = useSyncExternalStore(
    (onChange) => hiddenFlag?.subscribe(onChange) ?? (() => {}),
    () => hiddenFlag?.value ?? true,
    () => hiddenFlag?.value ?? true,
  );
  // The snapshot is a plain boolean, so the controller's other notifications do not render the
  // controls through this hook.
  const fullScreen = useSyncExternalStore(
    (onChange) => scope?.playerController.subscribe(onChange) ?? (() => {}),
    () => scope?.playerController.isFullScreen ?? false,
    () => scope?.playerController.isFullScreen ?? false,
  );

  // A layout effect runs before the browser paints, so the model is wired up by the first visible
  // frame. It runs again whenever the scope object changes, with no detach in between, so attach
  // has to cope with a model that is already attached.
  useLayoutEffect(() => {
    if (scope) model.attach(scope.playerController, scope.controlsHidden);
  }, [model, scope]);
  // Kept apart from the effect above so that its cleanup belongs to the unmount and not to a
  // change of scope.
  useLayoutEffect(() => () => model.detach(), [model]);

  const controller = scope?.playerController.videoController;
  const value = model.latestValue;
  // Returns may start only here, because the hooks above have to run in the same order on every
  // render.
  if (!controller) return null;

  // Returns before the bars and the tap layer, so none of them is mounted once the video has
  // failed.
  if (value.errorDescription) {
    return (
      <div
        data-testid="player-error"
        style={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <ErrorIcon size={42} />
      </div>
    );
  }

  // Changes nothing but the opacity, so hidden bars stay mounted and keep their layout. Keeping
  // taps off them is the job of pointerEvents on the layer around them.
  const fade = (ms: number) => ({ opacity: hidden ? 0 : 1, transition: `opacity ${ms}ms` });
  const barHeight = BAR_HEIGHT + (fullScreen ? 10 : 0);

  // While hidden, the inner layer ignores pointers: an invisible button cannot be hit, and the tap
  // lands on the outer element, which brings the controls back.
  return (
    // A tap that no control takes (and a mouse moving over the picture) shows the controls.
    <div
      data-testid="anim-player-controls"
      data-hidden={hidden}
      style={fill}
      onClick={() => model.cancelAndRestartTimer()}
      onPointerMove={(event) => {
        // A finger sends move events too while it drags; only the mouse counts here, so a touch
        // acts through its click.
        if (event.pointerType === "mouse") model.cancelAndRestartTimer();
      }}
    >
      <div style={{ ...fill, pointerEvents: hidden ? "none" : undefined }}>
        {model.displayBuffering ? (
          <div style={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <BufferingSpinner size={40} />
          </div>
        ) : (
          <div
            data-testid="player-tap-area"
            style={fill}
            onClick={(event) => {
              // Otherwise the click would bubble to the outer onClick, which would show the
              // controls again just after tapPicture had hidden them.
              event.stopPropagation();
              model.tapPicture();
            }}
          />
        )}

        <div
          data-testid="player-top-bar"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            height: du(48),
            padding: `0 ${du(30)}`,
            boxSizing: "border-box",
            background: `linear-gradient(to bottom, ${color(0xff000000, { opacity: 0.54 })}, ${color(0x00000000)})`,
            display: "flex",
            alignItems: "center",
            ...fade(250),
          }}
        >
          <TapWidget
            aria-label="返回"
            onTap={() => AppNavigator.pop()}
            style={{ padding: du(4), margin: du(-4) }}
          >
            <BackIcon size={16} />
          </TapWidget>
          <Gap width={6} />
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <TextFormatWidget text={title} fontSize={14} maxLines={1} data-testid="player-title" />
          </div>
          <TapWidget aria-label="选集" onTap={onSelectEpisode}>
            <TextFormatWidget text="选集" fontSize={14} fontWeight={FontWeightTool.w500} />
          </TapWidget>
        </div>

        <div
          data-testid="player-bottom-bar"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: du(barHeight),
            padding: `0 ${du(30)}`,
            paddingBottom: fullScreen ? "env(safe-area-inset-bottom)" : undefined,
            boxSizing: "border-box",
            background: color(0x61000000),
            display: "flex",
            alignItems: "center",
            ...fade(300),
          }}
        >
          <RoundButton label="上一集" onTap={onPrevious}>
            <SkipPreviousIcon size={16} />
          </RoundButton>
          <Gap width={10} />
          <AnimCenterPlayButton
            show={model.showPlayButton}
            isPlaying={value.isPlaying}
            isFinished={model.isFinished}
            onPressed={() => model.playPause()}
          />
          <Gap width={10} />
          <RoundButton label="下一集" onTap={onNext}>
            <SkipNextIcon size={16} />
          </RoundButton>
          <Gap width={15} />
          <AnimProgressBar
            controller={controller}
            onDragStart={() => model.dragStarted()}
            onDragEnd={() => model.dragEnded()}
          />
          <Gap width={10} />
          <div data-testid="video-time" style={{ flex: "none", whiteSpace: "nowrap", display: "flex" }}>
            <TextFormatWidget
              text={`${formatVideoTime(value.position)} `}
              fontSize={14}
              fontWeight={FontWeightTool.w700}
            />
            <TextFormatWidget
              text={`/ ${formatVideoTime(value.duration)}`}
              fontSize={14}
              color={0xbfffffff}
            />
          </div>
          <Gap width={10} />
          <TapWidget
            aria-label={value.volume > 0 ? "静音" : "取消静音"}
            data-testid="mute-button"
            onTap={() => model.toggleMute()}
          >
            <VolumeIcon size={24} on={value.volume > 0} />
          </TapWidget>
          {fullScreen ? (
            <>
              <Gap width={10} />
              <TapWidget aria-label="退出全屏" onTap={() => model.toggleFullScreen()}>
                <FullScreenIcon size={26} exit />
              </TapWidget>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * as const keeps "absolute" a literal type, as the style prop requires. It stands below the
 * component that uses it, which works because it is read at render time.
 */
const fill = { position: "absolute", inset: 0 } as const;

/**
 * A fixed circle with flex none, so in a narrow bar it keeps its size and leaves the shrinking to
 * others.
 */
function RoundButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <TapWidget
      aria-label={label}
      onTap={onTap}
      style={{
        width: du(24),
        height: du(24),
        flex: "none",
        borderRadius: "50%",
        background: color(0x8a000000),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </TapWidget>
  );
}

export interface AnimCenterPlayButtonProps {
  /**
   * False fades the button but leaves it in the row, so its neighbours do not move, for instance
   * during a drag.
   */
  show: boolean;
  isPlaying: boolean;
  /**
   * Takes precedence over isPlaying.
   */
  isFinished: boolean;
  onPressed: () => void;
  /** 0xAARRGGBB; black at 54 % when absent. */
  backgroundColor?: number;
}

/** The play button: replay once finished, else play or pause; it fades out while hidden. */
export function AnimCenterPlayButton({
  show,
  isPlaying,
  isFinished,
  onPressed,
  backgroundColor = 0x8a000000,
}: AnimCenterPlayButtonProps) {
  // The finished state is tested first here, for data-state and for the icon, and the three have
  // to agree: a finished video reads 重播 and shows the replay icon whatever isPlaying says.
  const label = isFinished ? "重播" : isPlaying ? "暂停" : "播放";
  return (
    <TapWidget
      aria-label={label}
      data-testid="play-button"
      data-state={isFinished ? "replay" : isPlaying ? "pause" : "play"}
      onTap={onPressed}
      style={{
        width: du(24),
        height: du(24),
        flex: "none",
        boxSizing: "border-box",
        padding: du(1),
        borderRadius: "50%",
        background: color(backgroundColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: show ? 1 : 0,
        transition: "opacity 300ms",
      }}
    >
      {isFinished ? <ReplayIcon size={16} /> : <PlayPauseIcon size={16} playing={isPlaying} />}
    </TapWidget>
  );
}
