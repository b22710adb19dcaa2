/**
 * The app's video player: one typed controller over an `HTMLVideoElement`. The element plays inline
 * (`playsinline`), in the browser and in the device's web view alike; the controller reads its
 * state from the element's events into one immutable `VideoValue` and tells its listeners about
 * every change. Nothing here throws to the caller: a failed load or a refused start shows in the
 * value (or in the result of `initialize` and `play`).
 */

/** A buffered stretch of the video, in milliseconds. */
export interface VideoRange {
  readonly start: number;
  readonly end: number;
}

/** What the video is doing, as of the element's last event. Times are in milliseconds. */
export interface VideoValue {
  readonly position: number;
  /** 0 until the metadata arrived. */
  readonly duration: number;
  readonly buffered: readonly VideoRange[];
  readonly isPlaying: boolean;
  /** Waiting for data while it should play. */
  readonly isBuffering: boolean;
  /** The metadata arrived: duration and size are known, seeking works. */
  readonly isInitialized: boolean;
  /** Playback reached the end (the element's `ended`). */
  readonly isEnded: boolean;
  readonly isLooping: boolean;
  /** 0 to 1. */
  readonly volume: number;
  /** Why the video cannot play, when it cannot. */
  readonly errorDescription?: string;
}

export const UNINITIALIZED_VIDEO: VideoValue = Object.freeze({
  position: 0,
  duration: 0,
  buffered: Object.freeze([]) as readonly VideoRange[],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  isEnded: false,
  isLooping: false,
  volume: 1,
});

/** The part of an `HTMLVideoElement` the controller drives (a real element, or a stand-in in tests). */
export interface VideoElementLike {
  src: string;
  preload: string;
  playsInline: boolean;
  loop: boolean;
  volume: number;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Why a video cannot play, by the media error code. */
const MEDIA_ERRORS: Record<number, string> = {
  1: "视频加载已取消",
  2: "视频加载失败，请检查网络",
  3: "视频无法解码",
  4: "视频地址无效或格式不支持",
};

/** The element events that change the value. */
const EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "progress",
  "play",
  "playing",
  "pause",
  "waiting",
  "stalled",
  "canplay",
  "seeking",
  "seeked",
  "ended",
  "volumechange",
  "error",
] as const;

/** HAVE_FUTURE_DATA: enough data to go on playing. */
const HAVE_FUTURE_DATA = 3;

let makeElement: () => VideoElementLike = () => document.createElement("video");

type Listener = () => void;

const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

export class VideoPlayerController {
  /** The element that shows the video; `VideoPlayerView` puts it on the page. */
  readonly element: VideoElementLike;
  private current: VideoValue = UNINITIALIZED_VIDEO;
  private readonly listeners = new Set<Listener>();
  private buffering = false;
  private disposed = false;
  private initializing: Promise<boolean> | undefined;
  /** Ends a running `initialize` with false (the controller is being released). */
  private cancelInitialize: (() => void) | undefined;
  private readonly onEvent: Record<string, Listener> = {};

  private constructor(readonly dataSource: string) {
    this.element = makeElement();
    this.element.preload = "auto";
    // Inline on iOS, never the system's full-screen player.
    this.element.playsInline = true;
    this.element.setAttribute("playsinline", "");
    this.element.setAttribute("webkit-playsinline", "");
    for (const type of EVENTS) {
      const listener = () => this.handle(type);
      this.onEvent[type] = listener;
      this.element.addEventListener(type, listener);
    }
  }

  /** A controller for a video on the network (or the app's own server). */
  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  get value(): VideoValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Loads the video until its duration is known. True when it can play; false when it failed
   * (the value then carries the error) or the controller was released meanwhile.
   */
  initialize(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (this.current.isInitialized) return Promise.resolve(true);
    if (this.initializing) return this.initializing;
    this.initializing = new Promise<boolean>((resolve) => {
      const done = (ok: boolean) => {
        this.element.removeEventListener("loadedmetadata", onReady);
        this.element.removeEventListener("error", onError);
        this.initializing = undefined;
        this.cancelInitialize = undefined;
        resolve(ok && !this.disposed);
      };
      this.cancelInitialize = () => done(false);
      const onReady = () => done(true);
      const onError = () => done(false);
      this.element.addEventListener("loadedmetadata", onReady);
      this.element.addEventListener("error", onError);
      this.current = { ...this.current, errorDescription: undefined };
      this.element.src = this.dataSource;
      this.element.load();
    });
    return this.initializing;
  }

  /**
   * Starts or resumes playing. False when the browser refused (no user gesture yet, or the video
   * cannot play): the value then says it is not playing, so the controls show the paused state.
   */
  async play(): Promise<boolean> {
    if (this.disposed) return false;
    try {
      await this.element.play();
      return !this.element.paused;
    } catch (error) {
      if (!this.disposed) console.log("video: could not play", this.dataSource, describe(error));
      return false;
    } finally {
      this.update();
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
    this.update();
  }

  /** Moves to `position` milliseconds, within the video. */
  seekTo(position: number): void {
    if (this.disposed) return;
    const duration = this.current.duration;
    const target = Math.max(0, duration > 0 ? Math.min(position, duration) : position);
    this.element.currentTime = target / 1000;
    this.update();
  }

  /** 0 (silent) to 1. */
  setVolume(volume: number): void {
    if (this.disposed) return;
    this.element.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    this.update();
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.element.loop = looping;
    this.update();
  }

  /** Stops for good and frees the element's media; listeners hear nothing more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.cancelInitialize?.();
    for (const type of EVENTS) this.element.removeEventListener(type, this.onEvent[type]);
    try {
      this.element.pause();
      this.element.removeAttribute("src");
      this.element.load();
    } catch {
      // nothing left to free
    }
  }

  private handle(type: (typeof EVENTS)[number]): void {
    if (type === "waiting" || type === "stalled") this.buffering = true;
    else if (type === "playing" || type === "canplay" || type === "seeked" || type === "pause") {
      this.buffering = false;
    }
    this.update();
  }

  /** Reads the element into a new value and tells the listeners when it changed. */
  private update(): void {
    if (this.disposed) return;
    const el = this.element;
    const next: VideoValue = {
      position: ms(el.currentTime),
      duration: ms(el.duration),
      buffered: ranges(el.buffered),
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering && !el.paused && el.readyState < HAVE_FUTURE_DATA,
      isInitialized: this.current.isInitialized || (el.readyState >= 1 && ms(el.duration) > 0),
      isEnded: el.ended,
      isLooping: el.loop,
      volume: el.volume,
      errorDescription: el.error ? (MEDIA_ERRORS[el.error.code] ?? "视频无法播放") : undefined,
    };
    if (sameValue(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Makes controllers use stand-in elements (tests); `undefined` restores real ones. */
  static setElementsForTest(factory: (() => VideoElementLike) | undefined): void {
    makeElement = factory ?? (() => document.createElement("video"));
  }
}

function ranges(buffered: VideoElementLike["buffered"]): VideoRange[] {
  const out: VideoRange[] = [];
  for (let i = 0; i < buffered.length; i++)
    out.push({ start: ms(buffered.start(i)), end: ms(buffered.end(i)) });
  return out;
}

function sameValue(a: VideoValue, b: VideoValue): boolean {
  return (
    a.position === b.position &&
    a.duration === b.duration &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.isInitialized === b.isInitialized &&
    a.isEnded === b.isEnded &&
    a.isLooping === b.isLooping &&
    a.volume === b.volume &&
    a.errorDescription === b.errorDescription &&
    a.buffered.length === b.buffered.length &&
    a.buffered.every((r, i) => r.start === b.buffered[i].start && r.end === b.buffered[i].end)
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
