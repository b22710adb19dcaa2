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

const enc = encodeURIComponent;

/** An absent value is written as the text "null", which the lesson app reads as "not chosen". */
function orNull(value: number | boolean | null | undefined): string {
  return value === undefined || value === null ? "null" : enc(String(value));
}

function lessonUrl(pagePath: string, token: string): string {
  return `${AppConfig.lessonHost}/app/v1.2.0/${pagePath}?token=${enc(token)}&clientType=${WebConfig.getClientType()}`;
}

/**
 * A plain record id: letters, digits, "_" and "-", or a whole number. Ids come from links and
 * replies, and each becomes a segment of a lesson's path: "." or ".." would move the address to
 * another page of the lesson app, and "%2F" to another path wherever the lesson host decodes it.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export function isPlainId(id: unknown): id is number | string {
  if (typeof id === "number") return Number.isSafeInteger(id);
  return typeof id === "string" && PLAIN_ID.test(id);
}

/** The address of a lesson page under its record ids; none (and a console line) when an id is not plain. */
function recordUrl(pagePath: string, ids: readonly (number | string)[], token: string): string | undefined {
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
 * Addresses of the lessons of the remote lesson web app. Record ids in a path must be plain ids
 * (else the builder gives no address); every other inserted value is percent-encoded.
 */
export const WebConfig = {
  /** "ios" on iOS, "android" everywhere else. */
  getClientType(): string {
    return currentPlatform() === "ios" ? "ios" : "android";
  },

  getWrongQuestionBookUrl: (token: string) => lessonUrl("wrong-book/list", token),
  getUpgradePlayGoUrl: (token: string) => lessonUrl("go/match", token),
  getGoRecordDetailUrl: (gameId: string, token: string) => recordUrl("go/record", [gameId], token),
  getBreakThroughUrl: (levelId: number | string, token: string) => recordUrl("challenge", [levelId], token),
  getKnowledgeDetailUrl: (courseId: number, sectionId: number, token: string) =>
    recordUrl("course", [courseId, sectionId], token),
  getPlayGoPracticeUrl: (id: number | string, token: string) => recordUrl("course/go", [id], token),
  getAfterClassPracticeListUrl: (id: number | string, token: string) =>
    recordUrl("course/practice-list", [id], token),
  getPracticeMatchUrl: (token: string, roomId: string) => recordUrl("go/room", [roomId], token),
  /** A homework opened without an id goes to "homework/", the lesson app's own answer to that. */
  getHomeworkDetailUrl: (homeworkId: number | string, token: string) =>
    homeworkId === "" ? lessonUrl("homework/", token) : recordUrl("homework", [homeworkId], token),
  getInviteFriendPlayGoUrl: (token: string) => lessonUrl("go/room/entry", token),

  getAiChallengeUrl(token: string, room: AiRoomOptions | undefined, isCreate: boolean | undefined): string {
    return (
      `${lessonUrl("go/ai-go", token)}&type=${orNull(room?.type)}&rank=${enc(room?.level ?? "")}` +
      `&size=${orNull(room?.size)}&rule=${orNull(room?.rule)}&color=${orNull(room?.color)}&isCreate=${orNull(isCreate)}`
    );
  },
};
