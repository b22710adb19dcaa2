import { AppConfig } from "../config/app_config";
import { currentPlatform } from "../third/platform";

/** The options of a game against the AI, as the set-up dialog fills them. */
export interface AiRoomOptions {
  type?: number | null;
  level?: string | null;
  size?: number | null;
  rule?: number | null;
  color?: number | null;
}

/** The lesson web app's version path; every lesson page lies under it. */
const APP_PATH = "/app/v1.2.0/";

/**
 * A value percent-encoded as encodeURIComponent does: a token of letters, digits and "-_.!~*'()"
 * comes out unchanged, anything else cannot change the address's path or query.
 */
const enc = (value: string | number | boolean): string => encodeURIComponent(String(value));

/** The options of a room for a game with a friend: the AI game's, and the two clocks. */
export interface FriendRoomOptions extends AiRoomOptions {
  sideMinutes?: number | null;
  moveSeconds?: number | null;
}

/** The longest room number a learner may type. */
export const ROOM_CODE_MAX_LENGTH = 16;
const ROOM_CODE = new RegExp(`^[0-9]{1,${ROOM_CODE_MAX_LENGTH}}$`);

/**
 * A room number as the learner types it on the numeric keyboard: digits only. It becomes a segment
 * of the room's address, so nothing else may pass ("entry" would open the lobby, "../x" another page).
 */
export function isRoomCode(code: unknown): code is string {
  return typeof code === "string" && ROOM_CODE.test(code);
}

/** An absent value is written as the text "null", which the lesson app reads as "not chosen". */
function orNull(value: number | boolean | null | undefined): string {
  return value === undefined || value === null ? "null" : enc(value);
}

function lessonBase(): string {
  return `${AppConfig.lessonHost}${APP_PATH}`;
}

/** A game's options as the lesson app reads them; "rank" is the level text, empty when unset. */
function roomQuery(room: AiRoomOptions | undefined): string {
  return (
    `&type=${orNull(room?.type)}&rank=${enc(room?.level ?? "")}` +
    `&size=${orNull(room?.size)}&rule=${orNull(room?.rule)}&color=${orNull(room?.color)}`
  );
}

function lessonUrl(pagePath: string, token: string): string {
  return `${lessonBase()}${pagePath}?token=${enc(token)}&clientType=${WebConfig.getClientType()}`;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * A plain record id: letters, digits, "_" and "-", or a whole number. Ids come from links and
 * replies, and each becomes a segment of a lesson's path: "." or ".." would move the address to
 * another page of the lesson app, and "%2F" to another path wherever the lesson host decodes it.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** A record id as replies give it: a whole number (a bigint beyond 2^53) or a text. */
export type RecordId = number | bigint | string;

export function isPlainId(id: unknown): id is number | bigint | string {
  if (typeof id === "number") return Number.isSafeInteger(id);
  if (typeof id === "bigint") return true;
  return typeof id === "string" && PLAIN_ID.test(id);
}

/** The address of a lesson page under its record ids; none (and a console line) when an id is not plain. */
function recordUrl(
  pagePath: string,
  ids: readonly (number | bigint | string)[],
  token: string,
): string | undefined {
  const refused = ids.find((id) => !isPlainId(id));
  if (refused !== undefined) {
    console.log(
      `WebConfig: lesson ${pagePath} not opened, the id is not plain: ${JSON.stringify(String(refused))}`,
    );
    return undefined;
  }
  return lessonUrl([pagePath, ...ids].join("/"), token);
}

/**
 * Addresses of the lessons of the remote lesson web app, and which pages belong to it. Record ids
 * in a path must be plain ids (else the builder gives no address); every other inserted value is
 * percent-encoded.
 */
export const WebConfig = {
  /** "ios" on iOS, "android" everywhere else. */
  getClientType(): string {
    return currentPlatform() === "ios" ? "ios" : "android";
  },

  getWrongQuestionBookUrl: (token: string) => lessonUrl("wrong-book/list", token),
  getUpgradePlayGoUrl: (token: string) => lessonUrl("go/match", token),
  getGoRecordDetailUrl: (gameId: string, token: string) => recordUrl("go/record", [gameId], token),
  getBreakThroughUrl: (levelId: RecordId, token: string) => recordUrl("challenge", [levelId], token),
  getKnowledgeDetailUrl: (courseId: RecordId, sectionId: RecordId, token: string) =>
    recordUrl("course", [courseId, sectionId], token),
  getPlayGoPracticeUrl: (id: RecordId, token: string) => recordUrl("course/go", [id], token),
  getAfterClassPracticeListUrl: (id: RecordId, token: string) =>
    recordUrl("course/practice-list", [id], token),
  getPracticeMatchUrl: (token: string, roomId: string) => recordUrl("go/room", [roomId], token),
  /** A homework opened without an id goes to "homework/", the lesson app's own answer to that. */
  getHomeworkDetailUrl: (homeworkId: RecordId, token: string) =>
    homeworkId === "" ? lessonUrl("homework/", token) : recordUrl("homework", [homeworkId], token),
  getInviteFriendPlayGoUrl: (token: string) => lessonUrl("go/room/entry", token),

  getAiChallengeUrl(token: string, room: AiRoomOptions | undefined, isCreate: boolean | undefined): string {
    return `${lessonUrl("go/ai-go", token)}${roomQuery(room)}&isCreate=${orNull(isCreate)}`;
  },

  /** The friend lobby told to open a new room with these options. */
  getCreateFriendRoomUrl(token: string, room: FriendRoomOptions): string {
    return (
      `${lessonUrl("go/room/entry", token)}${roomQuery(room)}` +
      `&sideMinutes=${orNull(room.sideMinutes)}&moveSeconds=${orNull(room.moveSeconds)}&isCreate=true`
    );
  },

  /** The room a learner joins by its number; none (and a console line) when the number is malformed. */
  getFriendRoomUrl(token: string, roomCode: string): string | undefined {
    if (!isRoomCode(roomCode)) {
      console.log(`WebConfig: room not opened, the number is malformed: ${JSON.stringify(String(roomCode))}`);
      return undefined;
    }
    return lessonUrl(`go/room/${enc(roomCode)}`, token);
  },

  /**
   * The origin of the lesson web app, when it may be trusted with the user and the session: an
   * https host, or in a development build the development server's own origin. Unset otherwise.
   */
  lessonOrigin(): string | undefined {
    const url = parse(AppConfig.lessonHost);
    if (!url) return undefined;
    if (url.protocol === "https:") return url.origin;
    if (AppConfig.isDevelopment && url.origin === globalThis.location?.origin) return url.origin;
    return undefined;
  },

  /** Whether a page of this origin is the lesson web app's. */
  isLessonOrigin(origin: string | undefined): boolean {
    const lesson = WebConfig.lessonOrigin();
    return lesson !== undefined && origin === lesson;
  },

  /** Whether the address is a page of the lesson web app (its origin, under its version path). */
  isLessonUrl(url: string): boolean {
    const parsed = parse(url);
    const base = parse(lessonBase());
    return (
      parsed !== undefined &&
      base !== undefined &&
      WebConfig.isLessonOrigin(parsed.origin) &&
      parsed.pathname.startsWith(base.pathname) &&
      parsed.username === "" &&
      parsed.password === ""
    );
  },
};
