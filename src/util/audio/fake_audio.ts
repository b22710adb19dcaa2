/** A stand-in audio element for tests (not used by the app). */
import type { AudioElementLike } from "./audio_player";

/** An audio element that records what was asked of it. */
export class FakeAudio implements AudioElementLike {
  static made: FakeAudio[] = [];
  src = "";
  loop = false;
  volume = 1;
  paused = true;
  preload?: string;
  /** Set to make `play` fail as a browser does before the first gesture. */
  static blockAutoplay = false;

  constructor() {
    FakeAudio.made.push(this);
  }

  play(): Promise<void> {
    if (FakeAudio.blockAutoplay) {
      const error = new Error("blocked");
      error.name = "NotAllowedError";
      return Promise.reject(error);
    }
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {}

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }
}
