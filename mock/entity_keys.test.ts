/*
 * Checks that the app's entity classes and the replies of the back end agree on their keys. Each
 * table row names a request and the entity type its payload is read as. The test sends the request
 * with the sample learner's session, converts the payload to that entity, writes the entity back
 * to JSON and compares the key structure of both ends. A key that one side lacks, or a value lost
 * on the way, makes the row fail.
 */
import { describe, expect, it, vi } from "vitest";
import { decodeJson, encodeJson } from "../src/base/util/json_codec";
import { JsonConvert, type JsonTypeName } from "../src/generated/json/base/json_convert_content";
import { SAMPLE_SESSION_TOKEN } from "./db";

/**
 * The order is that of the test function's parameters and of the placeholders in the test title,
 * since it.each spreads the tuple into both. JsonTypeName lets the compiler reject an entity name
 * the converter does not know.
 */
type Row = [
  method: string,
  path: string,
  params: Record<string, string | number | boolean>,
  type: JsonTypeName,
];

/** Replies whose payload is an entity, with the entity the app reads it as. */
const REPLIES: Row[] = [
  ["GET", "/user/info", {}, "UserInfoEntity"],
  ["GET", "/user/verify/backpack", {}, "UserBackPackEntity"],
  ["GET", "/user/statistic", {}, "UserGradeEntity"],
  ["GET", "/user/switch/list", {}, "List<AccountListEntity>"],
  ["POST", "/user/phone-confirm", { verifyCode: "123456" }, "VerifyTicketEntity"],
  ["GET", "/book/list/4", { seriesId: 4 }, "List<BookEntity>"],
  ["GET", "/animation/class/list", { seriesId: 4 }, "List<AnimClassEntity>"],
  ["GET", "/animation/class/2/list", { animationClassId: 2 }, "List<AnimClassCourseEntity>"],
  ["GET", "/animation/segment/201/detail", { animationId: 201 }, "AnimClassCourseEntity"],
  ["POST", "/animation/segment/201", { animationId: 201 }, "AnimClassResultEntity"],
  ["GET", "/course/list", { bookId: 2 }, "CourseListEntity"],
  ["GET", "/course/section/list", { courseId: 102 }, "KnowledgePointEntity"],
  ["GET", "/game/train/book/2", {}, "List<PlayGoPracticeEntity>"],
  ["GET", "/practice/list/1", {}, "List<AfterClassPracticeEntity>"],
  ["GET", "/class/list", {}, "List<MyClassListEntity>"],
  ["GET", "/class/info", { classId: "C1002" }, "MyClassInfoEntity"],
  ["GET", "/homework/proxy/list", { isAll: true, pageNum: 1, pageSize: 20 }, "List<HomeworkListEntity>"],
  ["GET", "/userWrongSubject/list", { pageNo: 1, pageSize: 20 }, "WrongQuestionListEntity"],
  ["GET", "/challenge/list/v2", { bookId: 2 }, "BreakThroughEntity"],
  ["GET", "/academy/TW-XS-02/info", { academyCode: "TW-XS-02" }, "SchoolInfoEntity"],
  [
    "GET",
    "/academyZone/nearbySchools",
    { latitude: 30.26, longitude: 120.16, distance: "6" },
    "List<ChessInstituteMapEntity>",
  ],
  ["GET", "/game/competition/user/feed", { after: 20, cursor: 1 }, "List<ChessGameEntity>"],
  ["GET", "/game/competition/info", { id: 31 }, "ChessUserCompetitionEntity"],
  ["GET", "/game/competition/chess/list", { id: 31, orderNo: 1 }, "ChessCompetitionListEntity"],
  ["GET", "/game/competition/garde/feed", { id: 31, after: 20, cursor: -1 }, "CompetitionScoreEntity"],
  ["GET", "/rank/coin", { range: 2, scope: 2 }, "RankEntity"],
  ["GET", "/class/student-basic-info", { userId: 100102 }, "StudentInfoEntity"],
  ["GET", "/chess/manual/list", { isAi: false, pageNum: 1, pageSize: 20 }, "List<GoRecordEntity>"],
  ["GET", "/chess/manual/detail", { gameId: "up-100001-002" }, "GoRecordDetailEntity"],
  ["GET", "/game/train/match", {}, "List<PracticeRaceEntity>"],
  ["GET", "/mall/nav", {}, "List<ExchangeNavEntity>"],
  ["GET", "/mall/list", { type: 93, pageNo: 1, pageSize: 20 }, "List<GoodEntity>"],
  ["GET", "/mall/item/1001", {}, "GoodDetailEntity"],
  ["GET", "/mall/trade/list", { pageNo: 1, pageSize: 20 }, "List<ExchangeRecordEntity>"],
  ["GET", "/backpack/my", { type: 92, pageNo: 1, pageSize: 20 }, "List<BackpackGoodEntity>"],
  ["GET", "/message/inside-app/type", {}, "List<MessageTypeEntity>"],
  ["GET", "/message/inside-app", { typeCode: 2, after: 20, cursor: 1 }, "List<MessageDetailEntity>"],
  ["GET", "/message/inside-app/state", {}, "MessageStateEntity"],
  ["GET", "/message/inside-app/type/switches", {}, "List<PushMessageSetEntity>"],
  ["GET", "/sign/v2/rule", {}, "SignEntity"],
  ["POST", "/sign/v3", {}, "SignResultEntity"],
  ["GET", "/user/task/list", { type: 1 }, "List<TaskEntity>"],
  ["PUT", "/user/task/take-award", { taskId: 3 }, "TaskRewardEntity"],
  ["GET", "/oss/uploadToken", { pathTypeCode: 100 }, "UploadTokenEntity"],
  ["GET", "/upgrade/check", {}, "UpgradeCheckEntityEntity"],
];

/** The key structure of a JSON value: which keys exist and which hold a value. */
function shape(value: unknown): unknown {
  // Lists keep their length and order, so an item dropped in conversion shows up. An empty list
  // matches an empty list without checking a single key, so a row is only worth something if its
  // request finds data.
  if (Array.isArray(value)) return value.map(shape);
  // The null test is needed because typeof null is also "object", and Object.keys would throw on
  // it.
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, shape((value as Record<string, unknown>)[k])]),
    );
  }
  // Any value but null becomes the same word, so { b: 7, a: null } turns into { a: null, b:
  // "value" }. A number that comes back as text passes here, while a value that comes back as null
  // does not.
  return value === null ? null : "value";
}

/**
 * Types such as "List<BookEntity>" convert to an array, which has no toJson of its own, so each
 * element is written separately. If the conversion gave null, the call to toJson throws and the
 * test fails.
 */
function written(entity: unknown): unknown {
  if (Array.isArray(entity)) return entity.map(written);
  return (entity as { toJson(): unknown }).toJson();
}

describe("reply payloads", () => {
  it.each(REPLIES)(
    "%s %s %o carries exactly the keys of %s, each of them converting",
    async (method, path, params, type) => {
      // The path already has its ids filled in; params may repeat them, as in
      // /animation/class/2/list with animationClassId 2.
      const url = new URL(`${location.origin}/mp-api${path}`);
      // Parameters travel in the query string for POST and PUT too; no request has a body. String
      // turns true into "true" and 20 into "20".
      for (const [k, v] of Object.entries(params)) url.searchParams.append(k, String(v));
      const response = await fetch(url, { method, headers: { "vrex-token": SAMPLE_SESSION_TOKEN } });
      // The body can be read only once, so its text is kept and parsed twice: by the app's own
      // decoder for the conversion, and by plain JSON.parse as the yardstick.
      const text = await response.text();
      const envelope = decodeJson(text) as { code: unknown; data: unknown };
      // Stops on a refused request before its payload is looked at, so the failure points to the
      // request and not to the keys.
      expect(JSON.parse(text).code).toBe(1);

      // Must be in place before the conversion, since the next check takes any console.log call
      // during it as a sign that a field did not convert.
      const log = vi.spyOn(console, "log");
      const entity = JsonConvert.fromJsonAsT(envelope.data, type);
      expect(log).not.toHaveBeenCalled();
      const back = JSON.parse(encodeJson(written(entity)));
      // The right side comes from the raw text, not from the decoded envelope, so a change made by
      // the app's decoder cannot hide on both sides. Extra keys fail just as missing ones do.
      expect(shape(back)).toEqual(shape(JSON.parse(text).data));
    },
  );
});
