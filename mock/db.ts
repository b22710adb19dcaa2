import { type MockStudy, sampleStudy, wrongQuestions } from "./data/course";
import { type MockAccount, SAMPLE_LEARNER, SAMPLE_SIBLING, SAMPLE_UNBOUND } from "./data/learner";
import type { MockBackpackItem, MockTrade } from "./data/mall";
import { type MockMessage, sampleInbox } from "./data/messages";
import { CLASSES, type MockClass, type MockHomework, sampleHomework } from "./data/school";
import { resetWhenLoaded } from "./loaded_state";
import { chinaDay } from "./params";
import type { MockQrCode } from "./qr_code_state";

const DAY = 86_400_000;

/** An upload token handed out for the avatar upload. */
export interface MockUploadToken {
  userId: number;
  keyPrefix: string;
  expiresAt: number;
}

/** A stored object of the stand-in object storage. */
export interface MockObject {
  bytes: ArrayBuffer;
  contentType: string;
  hash: string;
}

/**
 * The stand-in back end's state. It changes the way a real server's would (sessions, coins, …)
 * and is reset between tests with `resetMockDb`.
 */
export interface MockDb {
  /** The moment the data set was made; relative times of the samples count from it. */
  createdAt: number;
  accounts: MockAccount[];
  nextUserId: number;
  /** Session token → user id. */
  sessions: Map<string, number>;
  classes: MockClass[];
  homework: MockHomework[];
  messages: MockMessage[];
  backpack: MockBackpackItem[];
  trades: MockTrade[];
  nextItemId: number;
  wrongQuestions: Map<number, ReturnType<typeof wrongQuestions>>;
  /** What each learner has done of the courses, by user id (none yet for a new learner). */
  study: Map<number, MockStudy>;
  qrCodes: Map<string, MockQrCode>;
  /** Old-phone check tickets → user id and expiry. */
  tickets: Map<string, { userId: number; expiresAt: number }>;
  uploadTokens: Map<string, MockUploadToken>;
  objects: Map<string, MockObject>;
  feedback: { userId: number; type: number; contact: string; content: string; at: number }[];
  /** What the update check answers; no update unless a test or developer changes it. */
  upgrade: { isForceUpdated: boolean; requiredRemind: boolean; latestVersion: string; updatedLog: string };
}

/** A session that is always open for the sample learner, so tests can start signed in. */
export const SAMPLE_SESSION_TOKEN = "mock-session-100001";

function freshDb(): MockDb {
  const now = Date.now();
  const learner = structuredClone(SAMPLE_LEARNER);
  // Signed in yesterday: today's sign-in continues the run.
  learner.sign.lastSignDay = chinaDay(now - DAY);
  const learnerId = learner.user.id;
  return {
    createdAt: now,
    accounts: [learner, structuredClone(SAMPLE_SIBLING), structuredClone(SAMPLE_UNBOUND)],
    nextUserId: 100900,
    sessions: new Map([[SAMPLE_SESSION_TOKEN, learnerId]]),
    classes: structuredClone(CLASSES) as MockClass[],
    homework: sampleHomework(learnerId, now),
    messages: sampleInbox(learnerId, now),
    backpack: [
      {
        id: 61,
        userId: learnerId,
        commodityId: 1001,
        specId: 10011,
        expiresAt: now + 5 * DAY,
        isEquipping: true,
      },
      { id: 62, userId: learnerId, commodityId: 3002, specId: 30023, expiresAt: null, isEquipping: false },
      { id: 63, userId: learnerId, commodityId: 4001, specId: 40011, expiresAt: null, isEquipping: false },
    ],
    trades: [
      {
        id: 71,
        userId: learnerId,
        commodityId: 2001,
        specName: "7天",
        amount: 200,
        payMethod: 1,
        buyTime: now - 20 * DAY,
        expiresAt: now - 13 * DAY,
      },
      {
        id: 75,
        userId: learnerId,
        commodityId: 3003,
        specName: "7天",
        amount: 0,
        payMethod: 0,
        buyTime: now - 12 * DAY,
        expiresAt: now - 5 * DAY,
      },
      {
        id: 72,
        userId: learnerId,
        commodityId: 3002,
        specName: "永久",
        amount: 8,
        payMethod: 2,
        buyTime: now - 9 * DAY,
        expiresAt: null,
      },
      {
        id: 73,
        userId: learnerId,
        commodityId: 4001,
        specName: "实物",
        amount: 500,
        payMethod: 1,
        buyTime: now - 4 * DAY,
        expiresAt: null,
      },
      {
        id: 74,
        userId: learnerId,
        commodityId: 1001,
        specName: "7天",
        amount: 200,
        payMethod: 1,
        buyTime: now - 2 * DAY,
        expiresAt: now + 5 * DAY,
      },
    ],
    nextItemId: 100,
    wrongQuestions: new Map([[learnerId, wrongQuestions(now)]]),
    study: new Map([[learnerId, sampleStudy()]]),
    qrCodes: new Map(),
    tickets: new Map(),
    uploadTokens: new Map(),
    objects: new Map(),
    feedback: [],
    upgrade: { isForceUpdated: false, requiredRemind: false, latestVersion: "1.0.0", updatedLog: "" },
  };
}

export let db: MockDb = freshDb();

export function resetMockDb(): void {
  db = freshDb();
}
resetWhenLoaded(resetMockDb);

/** Puts a saved state back in place (the browser keeps the state across page loads). */
export function replaceMockDb(saved: MockDb): void {
  db = saved;
}

/** A random token text that cannot be guessed. */
export function randomToken(prefix: string): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `${prefix}-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** Opens a session for a user and gives its token. */
export function openSession(userId: number): string {
  const token = randomToken(`mock-${userId}`);
  db.sessions.set(token, userId);
  return token;
}

/** Ends every session of a user (account cancelled). */
export function closeSessions(userId: number): void {
  for (const [token, id] of db.sessions) if (id === userId) db.sessions.delete(token);
}

export function accountById(userId: number): MockAccount | undefined {
  return db.accounts.find((a) => a.user.id === userId && !a.archived);
}

/** The session token a request carries, or the empty text. */
export function requestToken(request: Request): string {
  return request.headers.get("vrex-token") ?? "";
}

/** The signed-in account of a request, by its "vrex-token" header. */
export function sessionAccount(request: Request): MockAccount | undefined {
  const userId = db.sessions.get(requestToken(request));
  return userId === undefined ? undefined : accountById(userId);
}
