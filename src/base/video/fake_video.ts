/** A stand-in video element for tests (not used by the app): the test says what the media does. */
import type { VideoElementLike } from "./video_player_controller";

type Listener = () => void;

export class FakeVideo implements VideoElementLike {
  static made: FakeVideo[] = [];
  /** Set to make `play` fail as a browser does before the first gesture. */
  static blockPlay = false;

  src = "";
  preload = "";
  playsInline = false;
  loop = false;
  volume = 1;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  loads = 0;
  readonly attributes = new Map<string, string>();
  private ranges: [number, number][] = [];
  private time = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor() {
    FakeVideo.made.push(this);
  }

  /** The newest element made. */
  static last(): FakeVideo {
    const video = FakeVideo.made[FakeVideo.made.length - 1];
    if (!video) throw new Error("no video element made");
    return video;
  }

  static reset(): void {
    FakeVideo.made = [];
    FakeVideo.blockPlay = false;
  }

  get currentTime(): number {
    return this.time;
  }

  /** A seek: as in a browser, moving back from the end leaves the ended state. */
  set currentTime(seconds: number) {
    this.time = Number.isFinite(this.duration) ? Math.min(Math.max(0, seconds), this.duration) : seconds;
    if (this.time < this.duration) this.ended = false;
    this.emit("seeking");
    this.emit("timeupdate");
    this.emit("seeked");
  }

  get buffered() {
    const ranges = this.ranges;
    return { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] };
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  removeAttribute(name: string): void {
    this.attributes.delete(name);
    if (name === "src") this.src = "";
  }

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** How many listeners of any kind are attached. */
  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  emit(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  load(): void {
    this.loads++;
    this.readyState = 0;
    this.error = null;
  }

  play(): Promise<void> {
    if (FakeVideo.blockPlay || this.error) {
      const error = new Error("play() can only be initiated by a user gesture");
      error.name = "NotAllowedError";
      return Promise.reject(error);
    }
    if (this.ended) {
      this.ended = false;
      this.time = 0;
    }
    this.paused = false;
    this.emit("play");
    this.emit("playing");
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.emit("pause");
  }

  // What the media does, as a test tells it:

  /** The metadata arrived: `seconds` long. */
  loaded(seconds: number): void {
    this.duration = seconds;
    this.readyState = 4;
    this.emit("durationchange");
    this.emit("loadedmetadata");
    this.emit("canplay");
  }

  /** The video could not load (4: the address or the format). */
  failed(code = 4): void {
    this.error = { code, message: "failed" };
    this.paused = true;
    this.emit("error");
  }

  /** Playback moved to `seconds` (as while playing). */
  playedTo(seconds: number): void {
    this.time = Math.min(seconds, this.duration);
    this.emit("timeupdate");
  }

  /** Playback reached the end: the element stops there. */
  reachEnd(): void {
    this.time = this.duration;
    this.emit("timeupdate");
    this.paused = true;
    this.ended = true;
    this.emit("pause");
    this.emit("ended");
  }

  setBuffered(ranges: [number, number][]): void {
    this.ranges = ranges;
    this.emit("progress");
  }

  /** Data ran out while playing. */
  stall(): void {
    this.readyState = 2;
    this.emit("waiting");
  }

  resume(): void {
    this.readyState = 4;
    this.emit("playing");
  }
}
