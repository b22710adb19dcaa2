// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EPISODES } from "../../mock/data/animation";
import { COURSES } from "../../mock/data/course";
import { SAMPLE_LEARNER, SAMPLE_SIBLING } from "../../mock/data/learner";
import { CLASSES } from "../../mock/data/school";
import { SAMPLE_SESSION_TOKEN } from "../../mock/db";
import { BAD_PARAM, NOT_ALLOWED, NOT_FOUND } from "../../mock/params";
import type { FailureCallback } from "../base/http/http_util";
import { freshClient, record } from "../base/http/test_support";
import { UploadUtil } from "../base/upload/upload_util";
import { EventBusUtil } from "../base/util/event_util";
import { UserUtil } from "../base/util/user_util";
import { BreakThroughService } from "./break_through_service";
import { ClassService } from "./class_service";
import { GoRecordService } from "./go_record_service";
import { MallService } from "./mall_service";
import { MessageService } from "./message_service";
import { RankService } from "./rank_service";
import { SchoolService } from "./school_service";
import { SignService } from "./sign_service";
import { TaskService } from "./task_service";
import { TokenService } from "./token_service";
import { UpgradeService } from "./upgrade_service";
import { UserService } from "./user_service";

/**
 * `success` takes `unknown` so that operations with different replies fit one table; tests that
 * read a reply therefore cast it to the few fields they need.
 */
type Start = (failure: FailureCallback, success: (data: unknown) => void) => void;
/** A business code the back end answers with, where the call cannot succeed as such. */
type Expected = number;

/** A class the sample learner is not in yet. */
const otherClass = () => CLASSES.find((c) => !c.studentIds.includes(SAMPLE_LEARNER.user.id))?.classId ?? "";

/**
 * The keys matter: the completeness test joins each one with a method name, and the result must
 * equal a name in the `LIVE` table. A service left out here is not checked for missing rows.
 */
const SERVICES = {
  UserService,
  ClassService,
  SchoolService,
  MallService,
  MessageService,
  RankService,
  GoRecordService,
  TaskService,
  SignService,
  BreakThroughService,
  TokenService,
  UpgradeService,
};

/** Every operation, called as a signed-in learner would, with values the stand-in back end knows. */
const LIVE: [string, Start, Expected?][] = [
  ["UserService.userKqNumberLogin", (f, s) => UserService.userKqNumberLogin("100001", "tarnwick123", f, s)],
  [
    "UserService.userPhoneLogin",
    (f, s) => UserService.userPhoneLogin(SAMPLE_LEARNER.user.realPhone, "123456", f, s),
  ],
  ["UserService.getVerifyCode", (f, s) => UserService.getVerifyCode(undefined, f, s)],
  ["UserService.getVerifyCodeNoLogin", (f, s) => UserService.getVerifyCodeNoLogin("13912345678", f, s)],
  ["UserService.bindPhone", (f, s) => UserService.bindPhone("13912345678", "123456", f, s), NOT_ALLOWED],
  ["UserService.verifyOldPhone", (f, s) => UserService.verifyOldPhone("123456", f, s)],
  [
    "UserService.changePassword",
    (f, s) => UserService.changePassword("not-a-cipher", f, s, "no-ticket"),
    NOT_ALLOWED,
  ],
  ["UserService.changeUser", (f, s) => UserService.changeUser("2019-05-01", "女", "小满", f, s)],
  ["UserService.changeBirthday", (f, s) => UserService.changeBirthday("2019-05-01", f, s)],
  ["UserService.changeGender", (f, s) => UserService.changeGender("男", f, s)],
  ["UserService.changeName", (f, s) => UserService.changeName("小满", f, s)],
  [
    "UserService.changeAvatar",
    (f, s) => UserService.changeAvatar("https://img.example/a.jpg", f, s),
    BAD_PARAM,
  ],
  ["UserService.changeUserConfig", (f, s) => UserService.changeUserConfig({ audioOn: false }, f, s)],
  ["UserService.getUserSelfInfo", (f, s) => UserService.getUserSelfInfo(f, s)],
  ["UserService.getBackPack", (f, s) => UserService.getBackPack(f, s)],
  ["UserService.getUserStatistic", (f, s) => UserService.getUserStatistic(f, s)],
  ["UserService.getMachine", (f, s) => UserService.getMachine(f, s)],
  ["UserService.getUserAccountList", (f, s) => UserService.getUserAccountList(f, s)],
  ["UserService.postSwitch", (f, s) => UserService.postSwitch(SAMPLE_SIBLING.user.kqh, f, s)],
  ["UserService.cancelAccount", (f, s) => UserService.cancelAccount(f, s)],
  ["UserService.postWechatBind", (f, s) => UserService.postWechatBind("wx-auth-1", f, s)],
  ["UserService.getLoginQRCode", (f, s) => UserService.getLoginQRCode(f, s)],
  ["UserService.checkLoginQRCode", (f, s) => UserService.checkLoginQRCode("unknown-code", f, s), NOT_FOUND],
  ["UserService.putQRCodeLogin", (f, s) => UserService.putQRCodeLogin("unknown-code", f, s), NOT_FOUND],
  ["UserService.feedback", (f, s) => UserService.feedback(1, "13912345678", "棋盘很好看", f, s)],
  ["ClassService.getBookList", (_, s) => ClassService.getBookList(s)],
  ["ClassService.getBookListObject", (f, s) => ClassService.getBookListObject(s, f)],
  ["ClassService.getAnimClassList", (_, s) => ClassService.getAnimClassList(s)],
  ["ClassService.getAnimClassListObject", (f, s) => ClassService.getAnimClassListObject(s, f)],
  ["ClassService.getAnimClassCourseList", (f, s) => ClassService.getAnimClassCourseList(1, f, s)],
  [
    "ClassService.getAnimClassDetail",
    (f, s) => ClassService.getAnimClassDetail(EPISODES[0].animationId, f, s),
  ],
  ["ClassService.finishAnimClass", (f, s) => ClassService.finishAnimClass(EPISODES[0].animationId, f, s)],
  ["ClassService.getBookCourseList", (f, s) => ClassService.getBookCourseList(1, f, s)],
  [
    "ClassService.getKnowledgePointNodeList",
    (f, s) => ClassService.getKnowledgePointNodeList(COURSES[0].id, f, s),
  ],
  ["ClassService.getPlayGoPracticeList", (f, s) => ClassService.getPlayGoPracticeList(1, f, s)],
  ["ClassService.getAfterClassPracticeList", (f, s) => ClassService.getAfterClassPracticeList(1, f, s)],
  ["ClassService.getMyClassList", (f, s) => ClassService.getMyClassList(f, s)],
  ["ClassService.getMyClassInfo", (f, s) => ClassService.getMyClassInfo("C1001", f, s)],
  ["ClassService.joinClass", (f, s) => ClassService.joinClass(otherClass(), f, s)],
  ["ClassService.getHomeworkList", (f, s) => ClassService.getHomeworkList(true, 1, f, s)],
  ["ClassService.getWrongQuestionList", (f, s) => ClassService.getWrongQuestionList(1, f, s)],
  ["BreakThroughService.getBreakThroughList", (f, s) => BreakThroughService.getBreakThroughList(1, s, f)],
  [
    "SchoolService.getSchoolInfo",
    (f, s) => SchoolService.getSchoolInfo(SAMPLE_LEARNER.user.academyCode, f, s),
  ],
  ["SchoolService.getNearbySchools", (f, s) => SchoolService.getNearbySchools(30.25, 120.16, f, s)],
  ["SchoolService.getSearchSchools", (f, s) => SchoolService.getSearchSchools("学堂", f, s)],
  ["SchoolService.getCompetitionList", (f, s) => SchoolService.getCompetitionList(31, 1, f, s)],
  ["SchoolService.getCompetitionDetail", (f, s) => SchoolService.getCompetitionDetail(31, f, s)],
  ["SchoolService.getChessGame", (f, s) => SchoolService.getChessGame(1, f, s)],
  ["SchoolService.getCompetitionScore", (f, s) => SchoolService.getCompetitionScore(31, -1, f, s)],
  ["RankService.getCoinRank", (f, s) => RankService.getCoinRank(1, 1, f, s)],
  ["RankService.getBreakThroughRank", (f, s) => RankService.getBreakThroughRank(1, f, s)],
  ["RankService.getSignRank", (f, s) => RankService.getSignRank(1, f, s)],
  ["RankService.getStudentInfo", (f, s) => RankService.getStudentInfo(100002, f, s)],
  ["GoRecordService.getGoRecordList", (f, s) => GoRecordService.getGoRecordList(true, 1, f, s)],
  ["GoRecordService.getGoRecordDetail", (f, s) => GoRecordService.getGoRecordDetail("ai-100001-001", f, s)],
  ["GoRecordService.getPracticeMatchList", (f, s) => GoRecordService.getPracticeMatchList(f, s)],
  ["MallService.getExchangeNav", (f, s) => MallService.getExchangeNav(f, s)],
  ["MallService.getChangeGoodList", (f, s) => MallService.getChangeGoodList(92, 1, f, s)],
  ["MallService.getExchangeGoodDetail", (f, s) => MallService.getExchangeGoodDetail(1001, f, s)],
  ["MallService.exchangeGood", (f, s) => MallService.exchangeGood(1002, 10021, 1, f, s)],
  ["MallService.getExchangeRecordList", (f, s) => MallService.getExchangeRecordList(1, f, s)],
  ["MallService.getBackpackList", (f, s) => MallService.getBackpackList(92, 1, f, s)],
  ["MallService.userBackpack", (f, s) => MallService.userBackpack(62, f, s)],
  ["MessageService.getMessageType", (f, s) => MessageService.getMessageType(f, s)],
  ["MessageService.getMessageDetail", (f, s) => MessageService.getMessageDetail(1, 1, f, s)],
  ["MessageService.getMessageState", (f, s) => MessageService.getMessageState(f, s)],
  ["MessageService.postMessageAllRead", (f, s) => MessageService.postMessageAllRead(f, s)],
  ["MessageService.getPushMessageSet", (f, s) => MessageService.getPushMessageSet(f, s)],
  ["MessageService.postPushMessageSwitch", (f, s) => MessageService.postPushMessageSwitch(false, 1, f, s)],
  ["SignService.getSign", (f, s) => SignService.getSign(f, s)],
  ["SignService.onSign", (f, s) => SignService.onSign(f, s)],
  ["TaskService.getTaskList", (f, s) => TaskService.getTaskList(f, s)],
  ["TaskService.getTaskReword", (f, s) => TaskService.getTaskReword(3, f, s)],
  ["TokenService.getQiNiuToken", (f, s) => TokenService.getQiNiuToken(f, s)],
  ["UpgradeService.getUpgradeCheck", (_, s) => UpgradeService.getUpgradeCheck(s)],
];

/**
 * Fetches the shared user store on each use; the client takes the token it sends from the same
 * store.
 */
const session = () => UserUtil._getInstance();

// Async so that the token is stored before a test sends its first request.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshClient();
  // Tests here clear the token or sign in anew, which replaces it, so the sample session is put
  // back before each one.
  await session().saveToken(SAMPLE_SESSION_TOKEN);
});

// Unlike the catalogue suite, no catch-all handler is installed here: requests reach the mock
// routes, so arguments have to name records that exist there and the replies follow its rules.
describe("against the stand-in back end", () => {
  // Guards the table: adding a static method to a listed service without adding a row makes this
  // test fail.
  it("the table holds every operation of every service", () => {
    // Static methods are not enumerable, so `Object.keys` would miss them. `getOwnPropertyNames`
    // finds them along with `length`, `name` and `prototype`, which are not functions and drop out
    // in the filter.
    const declared = Object.entries(SERVICES).flatMap(([name, service]) =>
      Object.getOwnPropertyNames(service)
        .filter((key) => typeof (service as unknown as Record<string, unknown>)[key] === "function")
        .map((key) => `${name}.${key}`),
    );
    // Sorting makes the order of rows irrelevant, while duplicates still count: a name listed
    // twice fails as surely as a missing one. `map` returns a new array, so `LIVE` keeps its own
    // order.
    expect(LIVE.map(([name]) => name).sort()).toEqual(declared.sort());
  });

  // Rows with two elements leave `code` undefined, which marks an operation that has to succeed.
  it.each(LIVE)("%s", async (_, start, code) => {
    const { calls } = await record(start);
    // Exactly one callback may fire; calling both, or one of them twice, fails here.
    expect(calls).toHaveLength(1);
    // Success data is left open because it differs by operation. A refusal must carry the exact
    // code, so a different error does not pass: `changePassword` with the ticket `no-ticket` has
    // to end in `NOT_ALLOWED`.
    if (code === undefined) expect(calls[0]).toMatchObject({ kind: "success" });
    else expect(calls[0]).toMatchObject({ kind: "failure", code });
  });

  it("a password sign-in stores the session token, which the next call uses", async () => {
    // Removes the sample session, so a token found later can only come from the sign-in.
    await session().clearToken();
    const signIn = await record((f, s) => UserService.userKqNumberLogin("100001", "tarnwick123", f, s));
    expect(signIn.first.kind).toBe("success");
    // The test saves no token itself; signing in must have stored it by the time `record`
    // resolves.
    const token = await session().getToken();
    expect(token).not.toBe("");
    // Together with the check above, this shows that a new token was issued and that the sample
    // one did not linger.
    expect(token).not.toBe(SAMPLE_SESSION_TOKEN);
    // The call names no account, so the back end can identify the learner only by the token that
    // was just stored.
    const me = await record((f, s) => UserService.getUserSelfInfo(f, s));
    expect((me.first as { data: { kqh?: string } }).data.kqh).toBe(SAMPLE_LEARNER.user.kqh);
  });

  // The full comparison proves that the failure callback alone ran, and that code and message both
  // reach the caller.
  it("a wrong password is the server's failure with its message", async () => {
    const { calls } = await record((f, s) => UserService.userKqNumberLogin("100001", "wrong", f, s));
    expect(calls).toEqual([{ kind: "failure", code: 10002, msg: "账号或密码错误" }]);
  });

  it("without a session the back end answers 20001 and the need-login event is raised", async () => {
    // Without this the sample session from `beforeEach` would make the call succeed.
    await session().clearToken();
    // Installed before the request, or the event would go uncounted. The spy still runs the real
    // method.
    const event = vi.spyOn(EventBusUtil.instance, "sendNeedLoginEvent");
    const { calls } = await record((f, s) => MessageService.getMessageState(f, s));
    // The caller's failure callback runs in addition to the event; the message text is left open.
    expect(calls).toMatchObject([{ kind: "failure", code: 20001 }]);
    expect(event).toHaveBeenCalledOnce();
  });

  // Follows the whole chain: upload grant, upload, profile change, then reading the profile back.
  it("the avatar goes up with a server token and comes back as the user's avatar", async () => {
    const tokenReply = await record((f, s) => TokenService.getQiNiuToken(f, s));
    const grant = (
      tokenReply.first as { data: { sessionToken?: string; keyPrefix?: string; urlPrefix?: string } }
    ).data;
    // Checked at once because the upload below falls back to an empty string, which would turn a
    // missing token into a less clear upload error.
    expect(grant.sessionToken).toBeTruthy();
    // Kept in a variable because the expected URL is built from the same key.
    const key = UploadUtil.getUserAvatarKey(grant.keyPrefix, Date.now());
    // Turns the two callbacks into a promise. Rejecting on failure ends the test with the code and
    // text instead of letting it wait for the timeout.
    const uploaded = await new Promise<{ url: string; hash: string }>((resolve, reject) =>
      UploadUtil.uploadFile(
        new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: "image/jpeg" }),
        grant.sessionToken ?? "",
        grant.urlPrefix,
        key,
        (code, text) => reject(new Error(`${code} ${text}`)),
        (url, hash) => resolve({ url, hash }),
      ),
    );
    // The prefix comes from the grant, so the address is the one the server announced, joined to
    // the key by a single slash.
    expect(uploaded.url).toBe(`${grant.urlPrefix}/${key}`);
    expect(uploaded.hash).not.toBe("");
    // The origin of the URL matters: in the table above an address on another host is refused with
    // `BAD_PARAM`.
    const changed = await record((f, s) => UserService.changeAvatar(uploaded.url, f, s));
    expect(changed.first.kind).toBe("success");
    // Read back from the server, since a success reply alone would not show that the new avatar
    // was stored.
    const me = await record((f, s) => UserService.getUserSelfInfo(f, s));
    expect((me.first as { data: { avatar?: string } }).data.avatar).toBe(uploaded.url);
  });

  it("a new password goes encrypted, with the old phone's ticket, and signs in afterwards", async () => {
    // Both values are 16 ASCII characters: 16 bytes is a valid AES key size and also the AES block
    // length.
    vi.stubEnv("VITE_AES_KEY", "live-test-key-16");
    vi.stubEnv("VITE_AES_IV", "live-test-iv-16!");
    // Makes the import below evaluate the module afresh with the values just set, so the order of
    // stub, reset and import must stay. Modules imported at the top of the file keep their
    // instances, and with them the session.
    vi.resetModules();
    const { AesEncodeUtil } = await import("../base/util/aes_encode_util");
    // Has to come before the change, because it yields the ticket the change requires; the table
    // above shows a made-up ticket being refused.
    const verified = await record((f, s) => UserService.verifyOldPhone("123456", f, s));
    const ticket = (verified.first as { data: { ticket?: string } }).data.ticket;
    expect(ticket).toBeTruthy();
    const cipher = await AesEncodeUtil.aesEncode("new-pass-88");
    // The cipher text is sent in place of the password, and the ticket goes last, after the
    // callbacks.
    const changed = await record((f, s) => UserService.changePassword(cipher, f, s, ticket));
    expect(changed.first.kind).toBe("success");
    // Signs in with the plain text, so it succeeds only if the back end resolved the cipher to
    // that same password.
    const signIn = await record((f, s) => UserService.userKqNumberLogin("100001", "new-pass-88", f, s));
    expect(signIn.first.kind).toBe("success");
  });

  it("reading all messages clears the unread count", async () => {
    // Asks the server anew on each call, so the two readings are independent.
    const unread = async () => {
      const state = await record((f, s) => MessageService.getMessageState(f, s));
      return (state.first as { data: { unreadCount?: number } }).data.unreadCount;
    };
    // Some messages must be unread at the start, or the zero at the end would prove nothing. No
    // exact count is given, so the sample data may grow.
    expect(await unread()).toBeGreaterThan(0);
    const readAll = await record((f, s) => MessageService.postMessageAllRead(f, s));
    // A `text` operation delivers the reply's data as JSON text, which is why the expected string
    // has double quotes inside it.
    expect(readAll.calls).toEqual([{ kind: "success", data: '"全部已读"' }]);
    expect(await unread()).toBe(0);
  });
});
