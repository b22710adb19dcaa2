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
 * Each value percent-encoded as encodeURIComponent does: ids and tokens of letters, digits and
 * "-_.!~*'()" come out unchanged, anything else cannot change the address's path or query.
 */
const enc = (value: string | number | bigint | boolean): string => encodeURIComponent(String(value));

/** An absent value is written as the text "null", which the lesson app reads as "not chosen". */
function orNull(value: number | boolean | null | undefined): string {
  return value === undefined || value === null ? "null" : enc(value);
}

function lessonBase(): string {
  return `${AppConfig.lessonHost}${APP_PATH}`;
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

/** Addresses of the lessons of the remote lesson web app, and which pages belong to it. */
export const WebConfig = {
  /** "ios" on iOS, "android" everywhere else. */
  getClientType(): string {
    return currentPlatform() === "ios" ? "ios" : "android";
  },

  getWrongQuestionBookUrl: (token: string) => lessonUrl("wrong-book/list", token),
  getUpgradePlayGoUrl: (token: string) => lessonUrl("go/match", token),
  getGoRecordDetailUrl: (gameId: string | number | bigint, token: string) =>
    lessonUrl(`go/record/${enc(gameId)}`, token),
  getBreakThroughUrl: (levelId: number | string | bigint, token: string) =>
    lessonUrl(`challenge/${enc(levelId)}`, token),
  getKnowledgeDetailUrl: (courseId: number | bigint, sectionId: number | bigint, token: string) =>
    lessonUrl(`course/${enc(courseId)}/${enc(sectionId)}`, token),
  getPlayGoPracticeUrl: (id: number | string | bigint, token: string) =>
    lessonUrl(`course/go/${enc(id)}`, token),
  getAfterClassPracticeListUrl: (id: number | string | bigint, token: string) =>
    lessonUrl(`course/practice-list/${enc(id)}`, token),
  getPracticeMatchUrl: (token: string, roomId: string | number | bigint) =>
    lessonUrl(`go/room/${enc(roomId)}`, token),
  getHomeworkDetailUrl: (homeworkId: number | string | bigint, token: string) =>
    lessonUrl(`homework/${enc(homeworkId)}`, token),
  getInviteFriendPlayGoUrl: (token: string) => lessonUrl("go/room/entry", token),

  getAiChallengeUrl(token: string, room: AiRoomOptions | undefined, isCreate: boolean | undefined): string {
    return (
      `${lessonUrl("go/ai-go", token)}&type=${orNull(room?.type)}&rank=${enc(room?.level ?? "")}` +
      `&size=${orNull(room?.size)}&rule=${orNull(room?.rule)}&color=${orNull(room?.color)}&isCreate=${orNull(isCreate)}`
    );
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
