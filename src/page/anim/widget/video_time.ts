import type { VideoValue } from "../../../base/video/video_player_controller";

function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** A time as the player shows it: "01:05", or with hours "01:02:05". */
export function formatVideoTime(ms: number): string {
  const total = Math.floor(Math.max(0, Number.isFinite(ms) ? ms : 0) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const rest = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours !== 0 ? `${twoDigits(hours)}:${rest}` : rest;
}

/** The pieces of the seek bar, as fractions of its width. */
export interface ProgressPieces {
  /** Nothing but the background is drawn before the video is initialised. */
  initialized: boolean;
  /** Where the played piece ends and the handle stands: 0 to 1. */
  played: number;
  buffered: { from: number; to: number }[];
}

const fraction = (n: number) => Math.min(1, Math.max(0, n));

export function progressPieces(value: VideoValue): ProgressPieces {
  if (!value.isInitialized || value.duration <= 0) return { initialized: false, played: 0, buffered: [] };
  const d = value.duration;
  return {
    initialized: true,
    // A position beyond the duration fills the whole bar.
    played: fraction(value.position / d),
    buffered: value.buffered.map((r) => ({ from: fraction(r.start / d), to: fraction(r.end / d) })),
  };
}

/** The position a pointer at `x` of a bar `width` wide stands for, within the video. */
export function seekTarget(x: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0)) return 0;
  return Math.min(duration, Math.max(0, (duration * x) / width));
}
