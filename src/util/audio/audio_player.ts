/**
 * A small sound player over `HTMLAudioElement`, for the looping background music and the one-shot
 * voice prompts. Browsers and web views refuse to start sound before the user has touched the page;
 * a player asked to play then (the background music) starts on the first tap or key press instead.
 */

/** The bit of an audio element the player drives (an `HTMLAudioElement`, or a stand-in in tests). */
export interface AudioElementLike {
  src: string;
  loop: boolean;
  volume: number;
  preload?: string;
  readonly paused: boolean;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

let makeElement: () => AudioElementLike = () => new Audio();

/** The web address of an asset path such as "assets/audio/background_sound.mp3". */
export function assetAudioUrl(path: string): string {
  if (/^[a-z]+:/i.test(path) || path.startsWith("/")) return path;
  return `/${path}`;
}

/**
 * The gestures after which a browser may let sound start. Which one counts differs: a mouse press
 * counts at once, a touch only when the finger lifts; so each is tried until one lets it start.
 */
const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown", "click"] as const;

export interface PlayOptions {
  /** When the browser blocks the start, play on the user's first gesture (default true). */
  waitForGesture?: boolean;
}

export class AppAudioPlayer {
  private element: AudioElementLike | undefined;
  private wanted = false;
  private released = false;
  private gestureWait: (() => void) | undefined;
  private volumeValue = 1;
  private loopValue = false;
  private source = "";

  /** True from `play` until `pause` (also while a blocked start waits for a gesture). */
  get playing(): boolean {
    return this.wanted;
  }

  setVolume(volume: number): void {
    this.volumeValue = Math.min(1, Math.max(0, volume));
    if (this.element) this.element.volume = this.volumeValue;
  }

  /** true: repeat the whole source without end. */
  setLoop(loop: boolean): void {
    this.loopValue = loop;
    if (this.element) this.element.loop = loop;
  }

  /** Loads an asset (does not start it). */
  setAsset(path: string): void {
    this.source = assetAudioUrl(path);
    const el = this.audio();
    if (!el) return;
    el.src = this.source;
  }

  get asset(): string {
    return this.source;
  }

  /** Starts (or resumes) the sound. Never throws. */
  async play({ waitForGesture = true }: PlayOptions = {}): Promise<void> {
    if (this.released) return;
    this.wanted = true;
    const el = this.audio();
    if (!el) return;
    try {
      await el.play();
      this.cancelGestureWait();
    } catch (error) {
      if (!this.wanted || this.released) return;
      // Blocked until a gesture: keep (or start) waiting for one; each gesture tries again.
      if (isAutoplayBlock(error) && waitForGesture) this.startOnGesture();
      else {
        this.cancelGestureWait();
        if (!waitForGesture) this.wanted = false;
        console.log("audio: could not play", this.source, error);
      }
    }
  }

  /** Pauses; a start waiting for a gesture is called off. */
  async pause(): Promise<void> {
    this.wanted = false;
    this.cancelGestureWait();
    try {
      this.element?.pause();
    } catch (error) {
      console.log("audio: could not pause", error);
    }
  }

  /** Stops for good and frees the element. */
  dispose(): void {
    void this.pause();
    this.released = true;
    if (this.element) {
      this.element.removeAttribute("src");
      try {
        this.element.load();
      } catch {
        // nothing left to free
      }
    }
    this.element = undefined;
  }

  private audio(): AudioElementLike | undefined {
    if (this.released) return undefined;
    if (!this.element) {
      try {
        this.element = makeElement();
      } catch (error) {
        console.log("audio: no audio element", error);
        return undefined;
      }
      this.element.preload = "auto";
      this.element.volume = this.volumeValue;
      this.element.loop = this.loopValue;
      if (this.source) this.element.src = this.source;
    }
    return this.element;
  }

  private startOnGesture(): void {
    if (this.gestureWait || typeof document === "undefined") return;
    const onGesture = () => void this.play();
    for (const type of GESTURES) document.addEventListener(type, onGesture, { capture: true });
    this.gestureWait = () => {
      for (const type of GESTURES) document.removeEventListener(type, onGesture, { capture: true });
    };
  }

  private cancelGestureWait(): void {
    const cancel = this.gestureWait;
    this.gestureWait = undefined;
    cancel?.();
  }

  /** Makes players use stand-in elements (tests); `undefined` restores real ones. */
  static setElementsForTest(factory: (() => AudioElementLike) | undefined): void {
    makeElement = factory ?? (() => new Audio());
  }
}

/** The browser's refusal to start sound before a user gesture. */
function isAutoplayBlock(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { name?: unknown }).name === "NotAllowedError"
  );
}
