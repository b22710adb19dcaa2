/*
 * Pins the exact addresses WebConfig builds and its answers on which ids, room numbers, pages and
 * origins it accepts. Many checks call a builder with plain values and compare the whole string
 * with a base and token tail shared by the tables. Two things outside the arguments shape the
 * results: the current platform, which sets clientType, and the lesson host in AppConfig, which
 * one test swaps and puts back. Refused ids and room numbers give undefined plus a console line,
 * so those tests silence console.log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../config/app_config";
import { setPlatformForTest } from "../third/platform";
import { isPlainId, isRoomCode, WebConfig } from "./web_config";

/**
 * Read from AppConfig once, when the module loads, so the host swapped in the last test does not
 * change it.
 */
const BASE = `${AppConfig.lessonHost}/app/v1.2.0/`;
const TAIL = "?token=t0k&clientType=android";

// A leftover iOS override would turn the android tail expected by later address checks into ios.
afterEach(() => {
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe("lesson addresses", () => {
  it("the lesson host of the tests is an https host", () => {
    // A literal, because the address checks below derive their expectation from the same config
    // value and would follow a changed host without failing.
    expect(BASE).toBe("https://lesson.tarnwick.example/app/v1.2.0/");
  });

  it.each([
    ["ios", "ios"],
    ["android", "android"],
    ["web", "android"],
  ] as const)("on %s the lessons are told the client is %s", (platform, clientType) => {
    setPlatformForTest(platform);
    expect(WebConfig.getClientType()).toBe(clientType);
    expect(WebConfig.getWrongQuestionBookUrl("t").endsWith(`&clientType=${clientType}`)).toBe(true);
  });

  // The empty homework id has its own branch: as a record id it would be refused, yet it must
  // yield "homework/".
  it.each<[string, () => string | undefined, string]>([
    ["wrong-question book", () => WebConfig.getWrongQuestionBookUrl("t0k"), "wrong-book/list"],
    ["upgrade play", () => WebConfig.getUpgradePlayGoUrl("t0k"), "go/match"],
    ["record analysis", () => WebConfig.getGoRecordDetailUrl("g-42", "t0k"), "go/record/g-42"],
    ["break-through level", () => WebConfig.getBreakThroughUrl(17, "t0k"), "challenge/17"],
    ["knowledge point", () => WebConfig.getKnowledgeDetailUrl(3, 12, "t0k"), "course/3/12"],
    [
      "after-class practice",
      () => WebConfig.getAfterClassPracticeListUrl(9, "t0k"),
      "course/practice-list/9",
    ],
    ["play practice", () => WebConfig.getPlayGoPracticeUrl(4, "t0k"), "course/go/4"],
    ["homework", () => WebConfig.getHomeworkDetailUrl("hw_7", "t0k"), "homework/hw_7"],
    ["homework without id", () => WebConfig.getHomeworkDetailUrl("", "t0k"), "homework/"],
    ["practice match", () => WebConfig.getPracticeMatchUrl("t0k", "R8"), "go/room/R8"],
    ["friend game", () => WebConfig.getInviteFriendPlayGoUrl("t0k"), "go/room/entry"],
  ])("the %s lesson", (_what, build, page) => {
    expect(build()).toBe(`${BASE}${page}${TAIL}`);
  });

  // In the second case an unencoded "&" would end the token and add a second clientType to the
  // query; as %26 and %3D it stays inside the token's value.
  it.each([
    ["a token of letters, digits and -_.~", "aZ09-_.~", "aZ09-_.~"],
    ["a token holding & and =", "a&clientType=ios", "a%26clientType%3Dios"],
    ["no token", "", ""],
  ])("writes %s as %s", (_what, token, written) => {
    expect(WebConfig.getUpgradePlayGoUrl(token)).toBe(`${BASE}go/match?token=${written}&clientType=android`);
  });

  it.each<[unknown, boolean]>([
    ["G20261219083012", true],
    ["ROOM-7788", true],
    ["ai_1-001", true],
    [8, true],
    [0, true],
    [".", false],
    ["..", false],
    ["", false],
    ["a.b", false],
    ["a/b", false],
    ["a%2Fb", false],
    ["中", false],
    [1.5, false],
    [Number.NaN, false],
    [undefined, false],
  ])("%j is a plain id: %s", (id, plain) => {
    expect(isPlainId(id)).toBe(plain);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992
  // and open another record. The "n" of the literal is not part of the written text.
  it("takes a bigint id as plain and writes every digit of it", () => {
    expect(isPlainId(9223372036854775807n)).toBe(true);
    expect(WebConfig.getPlayGoPracticeUrl(9223372036854775807n, "t")).toContain(
      "/course/go/9223372036854775807?token=t",
    );
    expect(WebConfig.getKnowledgeDetailUrl(9007199254740993n, 2, "t")).toContain(
      "/course/9007199254740993/2?",
    );
  });

  it("gives no address for a record id that is not plain", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(WebConfig.getGoRecordDetailUrl("../../../app/main?x=1#y", "t")).toBeUndefined();
    expect(WebConfig.getGoRecordDetailUrl("G1", "t")).toContain("/go/record/G1?token=t");
  });

  // The limit is 16 digits, so 17 fail. Full-width digits fail because the pattern lists 0-9, and
  // the number 12 fails because a code must be a string.
  it.each<[unknown, boolean]>([
    ["20250613", true],
    ["0", true],
    ["1".repeat(16), true],
    ["1".repeat(17), false],
    ["", false],
    ["entry", false],
    ["12a", false],
    [" 12", false],
    ["1/2", false],
    ["１２", false],
    [12, false],
  ])("%j is a room number: %s", (code, expected) => {
    expect(isRoomCode(code)).toBe(expected);
  });

  it("puts a room number into the room's path, and nothing else", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(WebConfig.getFriendRoomUrl("t", "886600")).toMatch(/\/go\/room\/886600\?token=t&clientType=/);
    expect(WebConfig.getFriendRoomUrl("t", "entry")).toBeUndefined();
    expect(WebConfig.getFriendRoomUrl("t", "../record/1")).toBeUndefined();
  });

  // rule 0 must come out as "0", since just null and undefined become "null"; likewise isCreate
  // false is written "false". The level's last character is three UTF-8 bytes, hence %E7%BA%A7.
  it.each([
    [
      "a new game",
      { type: 1, level: "25级", size: 19, rule: 0, color: 2 },
      true,
      "&type=1&rank=25%E7%BA%A7&size=19&rule=0&color=2&isCreate=true",
    ],
    [
      "the unfinished game",
      undefined,
      false,
      "&type=null&rank=&size=null&rule=null&color=null&isCreate=false",
    ],
  ])("the AI game, %s", (_what, room, isCreate, query) => {
    expect(WebConfig.getAiChallengeUrl("t0k", room, isCreate)).toBe(`${BASE}go/ai-go${TAIL}${query}`);
  });
});

describe("which pages are the lesson web app's", () => {
  // The URL parser resolves dot segments, also when written %2e%2e, before the path is compared:
  // the "../../app/main" case becomes /app/main and falls outside the base. The base ends in a
  // slash, so the bare version path fails too. Credentials are not part of an origin and need
  // their own check.
  it.each([
    [`${BASE}course/3/12?token=t`, true],
    [`${BASE}lesson/next`, true],
    ["https://lesson.tarnwick.example/app/v1.2.0", false],
    ["https://lesson.tarnwick.example/app/v2/course", false],
    [`${BASE}../../app/main`, false],
    [`${BASE}%2e%2e/%2e%2e/x`, false],
    ["http://lesson.tarnwick.example/app/v1.2.0/course/1/2", false],
    ["https://lesson.tarnwick.example.evil.example/app/v1.2.0/x", false],
    ["https://user:pw@lesson.tarnwick.example/app/v1.2.0/x", false],
    ["https://evil.example/app/v1.2.0/x", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%s → %s", (url, lesson) => {
    expect(WebConfig.isLessonUrl(url)).toBe(lesson);
  });

  it("trusts the lesson host's origin only", () => {
    expect(WebConfig.lessonOrigin()).toBe("https://lesson.tarnwick.example");
    expect(WebConfig.isLessonOrigin("https://lesson.tarnwick.example")).toBe(true);
    expect(WebConfig.isLessonOrigin("https://lesson.tarnwick.example:8443")).toBe(false);
    expect(WebConfig.isLessonOrigin(undefined)).toBe(false);
  });

  it.each([
    ["an http host", "http://lesson.tarnwick.example", undefined],
    ["the development server's own origin", `${window.location.origin}/mock-lesson`, window.location.origin],
    ["another http origin", "http://10.0.0.8:5306/mock-lesson", undefined],
    ["no address", "not a url", undefined],
  ])("a lesson host of %s is trusted as %s in a development build", (_what, host, origin) => {
    const config = AppConfig as { lessonHost: string };
    const kept = config.lessonHost;
    config.lessonHost = host;
    // AppConfig is shared by the whole module, so the host is restored even when the expectation
    // throws.
    try {
      expect(WebConfig.lessonOrigin()).toBe(origin);
    } finally {
      config.lessonHost = kept;
    }
  });
});
