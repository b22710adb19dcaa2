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

/** Addresses of the lessons of the remote lesson web app. Every inserted value is percent-encoded. */
export const WebConfig = {
  /** "ios" on iOS, "android" everywhere else. */
  getClientType(): string {
    return currentPlatform() === "ios" ? "ios" : "android";
  },

  getWrongQuestionBookUrl: (token: string) => lessonUrl("wrong-book/list", token),
  getUpgradePlayGoUrl: (token: string) => lessonUrl("go/match", token),
  getGoRecordDetailUrl: (gameId: string, token: string) => lessonUrl(`go/record/${enc(gameId)}`, token),
  getBreakThroughUrl: (levelId: number | string, token: string) =>
    lessonUrl(`challenge/${enc(String(levelId))}`, token),
  getKnowledgeDetailUrl: (courseId: number, sectionId: number, token: string) =>
    lessonUrl(`course/${enc(String(courseId))}/${enc(String(sectionId))}`, token),
  getPlayGoPracticeUrl: (id: number | string, token: string) =>
    lessonUrl(`course/go/${enc(String(id))}`, token),
  getAfterClassPracticeListUrl: (id: number | string, token: string) =>
    lessonUrl(`course/practice-list/${enc(String(id))}`, token),
  getPracticeMatchUrl: (token: string, roomId: string) => lessonUrl(`go/room/${enc(roomId)}`, token),
  getHomeworkDetailUrl: (homeworkId: number | string, token: string) =>
    lessonUrl(`homework/${enc(String(homeworkId))}`, token),
  getInviteFriendPlayGoUrl: (token: string) => lessonUrl("go/room/entry", token),

  getAiChallengeUrl(token: string, room: AiRoomOptions | undefined, isCreate: boolean | undefined): string {
    return (
      `${lessonUrl("go/ai-go", token)}&type=${orNull(room?.type)}&rank=${enc(room?.level ?? "")}` +
      `&size=${orNull(room?.size)}&rule=${orNull(room?.rule)}&color=${orNull(room?.color)}&isCreate=${orNull(isCreate)}`
    );
  },
};
