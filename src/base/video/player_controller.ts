import type { VideoPlayerController } from "./video_player_controller";

export interface PlayerOptions {
  /** Start playing once set up. */
  autoPlay: boolean;
  looping: boolean;
  /** Where playing starts, in milliseconds. */
  startAt: number;
}

type Listener = () => void;

/**
 * A player over one video: the settings it starts with and the full-screen flag. The page that
 * made it releases it (and its video) when it is done; `PlayerView` shows it with its controls.
 */
export class PlayerController {
  private fullScreen = false;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly videoController: VideoPlayerController,
    readonly options: PlayerOptions,
  ) {}

  /**
   * Applies the settings to the (initialised) video and, with `autoPlay`, starts it. True when it
   * plays; false when the browser refused to start it (the controls then show it paused).
   */
  async setUp(): Promise<boolean> {
    if (this.disposed) return false;
    const video = this.videoController;
    video.setLooping(this.options.looping);
    video.seekTo(this.options.startAt);
    return this.options.autoPlay ? video.play() : false;
  }

  get isPlaying(): boolean {
    return this.videoController.value.isPlaying;
  }

  pause(): void {
    this.videoController.pause();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  toggleFullScreen(): void {
    if (this.disposed) return;
    this.fullScreen = !this.fullScreen;
    for (const listener of [...this.listeners]) listener();
  }

  /** Hears full-screen changes. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the player; the video controller is released by its owner. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
