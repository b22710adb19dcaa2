// @vitest-environment node
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { decodeJson, encodeJson, type JsonObject } from "../base/util/json_codec";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { AccountListEntity } from "./account_list_entity";
import { BreakThroughEntity, BreakThroughList } from "./break_through_entity";
import { ChessGameEntity } from "./chess_game_entity";
import { ChessInstituteMapEntity } from "./chess_institute_map_entity";
import { CompetitionScoreFeed, CompetitionScoreMy } from "./competition_score_entity";
import { GoodDetailEntity } from "./good_detail_entity";
import { GoodEntity } from "./good_entity";
import { HomeworkEntity } from "./homework_list_entity";
import { MachineChessCacheEntity } from "./machine_chess_cache_entity";
import { MessageDetailEntity, MessageDetailSender } from "./message_detail_entity";
import { MessageTypeMessage, MessageTypeMessageSender } from "./message_type_entity";
import { MyClassInfoHomeworkDefaultBook } from "./my_class_info_entity";
import { MyClassListEntity } from "./my_class_list_entity";
import { PushMsgEntity } from "./push_msg_entity";
import { RankList, RankMy } from "./rank_entity";
import { SchoolInfoEntity, SchoolInfoZoneList } from "./school_info_entity";
import { SignResultMall } from "./sign_result_entity";
import { UserInfoEntity } from "./user_info_entity";
import { WrongQuestionEntity } from "./wrong_question_list_entity";

/**
 * Records what the converters print, so that a test can tell a reported mismatch from a quiet
 * conversion.
 */
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

/** Reads a JSON text the way a reply arrives: decoded without changing any number. */
const read = <T>(fromJson: (json: JsonObject) => T, text: string): T =>
  fromJson(decodeJson(text) as JsonObject);

// The key `next` is a text in a level but an object in a chapter, and a value of the wrong kind
// ends differently in each: converted in the first, dropped in the second.
describe("break-through chapters", () => {
  it("keeps the printed text of an object given for a level's next", () => {
    // The object is not lost: because the field is a string, it becomes its compact JSON text,
    // while `prev`, already a text, stays unchanged.
    const level = read(BreakThroughList.fromJson, '{"next":{"id":402},"prev":"401"}');
    expect(level.next).toBe('{"id":402}');
    expect(level.prev).toBe("401");
  });

  it("leaves a chapter's next unset when it is a text, after a line", () => {
    // `next` has the wrong kind and `prev` the right one, so this also shows that one unusable
    // field does not stop the others from being read.
    const chapter = read(BreakThroughEntity.fromJson, '{"next":"402","prev":{"bookId":1,"name":"城市探险"}}');
    expect(chapter.next).toBeUndefined();
    expect(chapter.prev?.name).toBe("城市探险");
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^asT<BreakThroughNext> /);
  });
});

describe("numbers and texts by the field's type", () => {
  // The declared type decides the result, not the kind of the JSON value. Int fields drop the
  // fraction (7.5 gives 7, not 8) and parse the text 1, but a dashed date gives undefined. Text
  // fields print a number. Bool fields take 1 as true, whether number or text, and the text yes as
  // false. An id too large for a plain number comes back as a bigint with every digit kept.
  it.each<[string, () => unknown, unknown]>([
    [
      "a dashed date for an int birthday",
      () => read(UserInfoEntity.fromJson, '{"birthday":"2015-03-04"}').birthday,
      undefined,
    ],
    [
      "a number for a text birthday",
      () => read(MessageDetailSender.fromJson, '{"birthday":20150304}').birthday,
      "20150304",
    ],
    [
      "the text 1 for an int gender",
      () => read(MessageTypeMessageSender.fromJson, '{"gender":"1"}').gender,
      1,
    ],
    [
      "23.117 for an int latitude",
      () => read(SchoolInfoZoneList.fromJson, '{"latitude":23.117}').latitude,
      23,
    ],
    ["23.117 for an int latitude", () => read(SchoolInfoEntity.fromJson, '{"latitude":23.117}').latitude, 23],
    [
      "23.117 for a double latitude",
      () => read(ChessInstituteMapEntity.fromJson, '{"latitude":23.117}').latitude,
      23.117,
    ],
    ["5 for a text class id", () => read(MyClassListEntity.fromJson, '{"classId":5}').classId, "5"],
    ["123 for a text homework id", () => read(HomeworkEntity.fromJson, '{"id":123}').id, "123"],
    ["7 for a text book id", () => read(MyClassInfoHomeworkDefaultBook.fromJson, '{"bookId":7}').bookId, "7"],
    ["7.5 for an int score", () => read(CompetitionScoreFeed.fromJson, '{"score":7.5}').score, 7],
    ["the text 1 for a bool", () => read(GoodEntity.fromJson, '{"isBought":"1"}').isBought, true],
    ["the number 1 for a bool", () => read(GoodEntity.fromJson, '{"isEquipping":1}').isEquipping, true],
    ["the text yes for a bool", () => read(GoodEntity.fromJson, '{"isBought":"yes"}').isBought, false],
    [
      "a 64-bit id",
      () => read(UserInfoEntity.fromJson, '{"id":9223372036854775807}').id,
      9223372036854775807n,
    ],
  ])("%s", (_, value, expected) => {
    // The table holds functions because it is built before `beforeEach` runs; calling them here
    // makes the conversion happen under the spy.
    expect(value()).toEqual(expected);
    // Even the dashed date, which yields undefined, prints nothing, unlike the text given for a
    // chapter's `next`.
    expect(log).not.toHaveBeenCalled();
  });

  // The same JSON 12 is written as 12 for an int id and as 12.0 for a double id, and the timestamp
  // gains quotes because its field is a text. The last id is 2^53 + 1, which a plain number would
  // round to 9007199254740992.
  it.each<[string, () => { toJson(): JsonObject }, string]>([
    ["an int id of a campus", () => read(SchoolInfoZoneList.fromJson, '{"id":12}'), '"id":12,'],
    ["a double id of a campus", () => read(ChessInstituteMapEntity.fromJson, '{"id":12}'), '"id":12.0,'],
    ["a double score given 7", () => read(ChessGameEntity.fromJson, '{"score":7}'), '"score":7.0,'],
    [
      "a timestamp given as a number",
      () => read(ChessGameEntity.fromJson, '{"timeFrom":1766196000000}'),
      '"timeFrom":"1766196000000"',
    ],
    [
      "an id beyond 2^53",
      () => read(UserInfoEntity.fromJson, '{"id":9007199254740993}'),
      '{"id":9007199254740993,',
    ],
  ])("writes back %s with its own kind of number", (_, entity, fragment) => {
    // The comma that ends most fragments matters: it keeps 12 from matching 12.0 or a longer
    // number.
    expect(encodeJson(entity().toJson())).toContain(fragment);
  });
});

// These classes are declared separately but must produce the same JSON, so a change made to only
// one twin should fail here.
describe("twin records", () => {
  // The object nested inside `sender` makes the comparison reach below the sender's own fields.
  const message =
    '{"id":1,"content":"新作业","publishTime":"2026-12-20 16:05","sender":{"nickname":"李老师","freeTimesCache":{"freeHintNext":2}}}';

  it("reads a type's newest message like a message, each with its own sender class", () => {
    const newest = read(MessageTypeMessage.fromJson, message);
    const detail = read(MessageDetailEntity.fromJson, message);
    expect(newest.toJson()).toEqual(detail.toJson());
    // Equal JSON cannot show which class was built for the sender, hence the two instance checks.
    expect(newest.sender).toBeInstanceOf(MessageTypeMessageSender);
    expect(detail.sender).toBeInstanceOf(MessageDetailSender);
  });

  it.each<
    [string, (json: JsonObject) => { toJson(): JsonObject }, (json: JsonObject) => { toJson(): JsonObject }]
  >([
    ["standings rows", CompetitionScoreFeed.fromJson, CompetitionScoreMy.fromJson],
    ["rank rows", RankList.fromJson, RankMy.fromJson],
  ])("writes %s alike", (_, first, second) => {
    // One input serves both pairs, so it mixes their keys: the standings rows declare neither
    // `coin` nor `winRate`.
    const json = { id: 3, rank: 1, score: 4, coin: 20, winRate: 0.5, avatar: "a.png" };
    // Comparing the encoded texts also catches a different key order, which `toEqual` on the
    // objects would let through.
    expect(encodeJson(first(json).toJson())).toBe(encodeJson(second(json).toJson()));
  });
});

describe("lists", () => {
  it("keeps the elements of an untyped list as they came", () => {
    expect(read(SignResultMall.fromJson, '{"image":["a.png","b.png"]}').image).toEqual(["a.png", "b.png"]);
    expect(read(SignResultMall.fromJson, '{"image":[]}').image).toEqual([]);
    // Null ends as undefined, while the empty list above stays an empty list, so the two remain
    // distinguishable.
    expect(read(SignResultMall.fromJson, '{"image":null}').image).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it("writes an untyped list back as it came", () => {
    // The null inside the list is kept as an element, whereas the unset fields `name` and
    // `remainTime` are written as null instead of being left out.
    const mall = read(SignResultMall.fromJson, '{"image":["a.png",1,null]}');
    expect(encodeJson(mall.toJson())).toBe('{"image":["a.png",1,null],"name":null,"remainTime":null}');
  });

  it("holds both texts of a list of String", () => {
    expect(read(GoodEntity.fromJson, '{"image":["a.png","b.png"]}').image).toEqual(["a.png", "b.png"]);
  });
});

describe("records read from texts and partial replies", () => {
  it("ignores the keys that a good's detail does not declare", () => {
    const detail = read(GoodDetailEntity.fromJson, '{"commodityId":5,"amount":300,"payMethod":1}');
    expect(Object.keys(detail.toJson())).not.toContain("amount");
    expect(Object.keys(detail.toJson())).not.toContain("payMethod");
    expect(detail.commodityId).toBe(5);
  });

  // The two classes differ only in the case of one letter, `WeChat` against `Wechat`. Each is
  // given the other's spelling, and since keys are matched by case, both fields stay undefined.
  it("reads each spelling of the mini program key only where it is declared", () => {
    expect(
      read(UserInfoEntity.fromJson, '{"academyWechatAppName":"x"}').academyWeChatAppName,
    ).toBeUndefined();
    expect(
      read(AccountListEntity.fromJson, '{"academyWeChatAppName":"x"}').academyWechatAppName,
    ).toBeUndefined();
  });

  it("reads the unfinished AI game from its twice-encoded text", () => {
    // The inner call gives the object's text and the outer one wraps that text as a JSON string.
    // Reading it back therefore takes two decodes: the first returns a string, the second the
    // object.
    const reply = encodeJson(encodeJson({ ai: {} }));
    const cache = JsonConvert.fromJsonAsT(decodeJson(decodeJson(reply) as string), "MachineChessCacheEntity");
    expect(cache).toBeInstanceOf(MachineChessCacheEntity);
    expect(cache?.ai).toBeDefined();
    // An empty `ai` object still yields a record, only without `sgf`, while a reply lacking the
    // key leaves `ai` itself undefined. The presence of `ai` alone does not prove that there is a
    // game text.
    expect(cache?.ai?.sgf).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(decodeJson("{}"), "MachineChessCacheEntity")?.ai).toBeUndefined();
  });

  it("leaves a push payload's extra unset when it is not an object", () => {
    const push = read(PushMsgEntity.fromJson, '{"extra":"kq://app/homework"}');
    expect(push.extra).toBeUndefined();
    // Optional chaining with a fallback gives readers an empty link without a separate check for
    // the missing `extra`.
    expect(push.extra?.link ?? "").toBe("");
  });

  it("gives a wrong question's text form as its compact JSON, unset keys as null", () => {
    // Only `id` and `tag` are given, so the other three keys of the expected text show the nulls.
    const question = read(WrongQuestionEntity.fromJson, '{"id":10231,"tag":"吃子：征吃"}');
    expect(String(question)).toBe(
      '{"content":null,"id":10231,"lastWrongTime":null,"subjectId":null,"tag":"吃子：征吃"}',
    );
  });
});
