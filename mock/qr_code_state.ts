/**
 * The life of a sign-in code, as pure steps, so that the stand-in back end of every browser and the
 * dev server's shared copy apply the same rules. A code waits (0), is scanned by a signed-in device
 * (1), is confirmed by it (2); the session goes to the showing device once; after five minutes the
 * code is gone.
 */
import type { MockAccount } from "./data/learner";

export const QR_LIFETIME_MS = 5 * 60_000;

export const WAITING = 0;
export const SCANNED = 1;
export const CONFIRMED = 2;

/** A sign-in code shown as a QR code by a device that is not signed in. */
export interface MockQrCode {
  createdAt: number;
  status: number;
  /** The account that confirmed it. */
  userId: number | null;
  /** That account as it was then, for a showing device whose own data lacks it. */
  account: MockAccount | null;
  /** The session was handed to the showing device (it is, once). */
  handedOut: boolean;
  /** What the server tells the scanning device about the device that shows the code. */
  deviceName: string;
  location: string;
  ip: string;
}

export type QrAction =
  | { kind: "create"; entry: MockQrCode }
  /** The scanning device looks at the code (nothing changes). */
  | { kind: "peek" }
  /** The scanning device has scanned it. */
  | { kind: "scan" }
  | { kind: "confirm"; userId: number; account: MockAccount }
  /** The showing device's poll: takes the session once the code is confirmed. */
  | { kind: "poll" };

export interface QrOutcome {
  /** The code after the step; absent when it is unknown or expired. */
  entry?: MockQrCode;
  /** The poll took the session: the showing device is now signed in. */
  taken?: boolean;
  /** The confirmation was refused: another device confirmed the code already. */
  refused?: boolean;
}

/** One step on a code: the code's next state (absent: drop it) and what the step found. */
export function stepQrCode(
  entry: MockQrCode | undefined,
  action: QrAction,
  now: number,
): { next: MockQrCode | undefined; outcome: QrOutcome } {
  if (action.kind === "create") return { next: action.entry, outcome: { entry: action.entry } };
  if (!entry || now - entry.createdAt > QR_LIFETIME_MS) return { next: undefined, outcome: {} };
  switch (action.kind) {
    case "peek":
      return { next: entry, outcome: { entry } };
    case "scan": {
      const next = entry.status === WAITING ? { ...entry, status: SCANNED } : entry;
      return { next, outcome: { entry: next } };
    }
    case "confirm": {
      if (entry.status === CONFIRMED) return { next: entry, outcome: { entry, refused: true } };
      const next = { ...entry, status: CONFIRMED, userId: action.userId, account: action.account };
      return { next, outcome: { entry: next } };
    }
    case "poll": {
      if (entry.status !== CONFIRMED || entry.handedOut) return { next: entry, outcome: { entry } };
      const next = { ...entry, handedOut: true };
      return { next, outcome: { entry: next, taken: true } };
    }
  }
}

/** Where the codes live: in this browser's own data, or shared by the dev server between browsers. */
export interface QrCodeStore {
  act(code: string, action: QrAction): Promise<QrOutcome>;
}

/** The names a code may have (the stand-in back end makes them; nothing else is kept). */
export const QR_CODE_PATTERN = /^qr-[0-9a-f]{32}$/;
