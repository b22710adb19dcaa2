// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mockServer } from "../../mock/node";
import type { FailureCallback } from "../base/http/http_util";
import { freshClient, record } from "../base/http/test_support";
import { UserUtil } from "../base/util/user_util";
import { AppConfig } from "../config/app_config";
import { Api } from "./api";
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
 * The common shape that lets one test body drive all the operations. Services do not agree on
 * argument order, and some take no failure callback, so each row's arrow function adapts:
 * `getBookListObject(s, f)` swaps the two and `getBookList(s)` drops the first. `success` takes
 * `unknown` because the reply types differ from row to row.
 */
type Start = (failure: FailureCallback, success: (data: unknown) => void) => void;

/** One operation: how it is called and the exchange it must make. */
interface Row {
  /**
   * Becomes the test title, so a second row for the same method adds a few words to say which case
   * it covers.
   */
  name: string;
  /**
   * Calls the service with fixed arguments; the fields below are what those exact arguments must
   * produce.
   */
  start: Start;
  /**
   * Upper case, as `request.method` reports it.
   */
  method: string;
  /**
   * Written without the `/mp-api` prefix, which the handler strips before comparing, and in
   * percent-encoded form, since `pathname` does not decode escapes.
   */
  path: string;
  /**
   * Includes the leading `?` and is compared as one string, so parameter order and escaping both
   * count: a space must arrive as `%20`, not `+`. A request without parameters has an empty string
   * here, not a bare `?`.
   */
  query?: string;
  /**
   * The raw request text. Only the two `changeUserConfig` rows fill it, since the other writes
   * send their parameters in the query. For those two the key order of the JSON matters, because
   * text is compared and not parsed objects.
   */
  body?: string;
}

/**
 * Fills an omitted query or body with an empty string, which is what the handler records when a
 * request has none. A row written by hand without these fields would compare `undefined` with an
 * empty string and fail.
 */
const op = (name: string, start: Start, method: string, path: string, query = "", body = ""): Row => ({
  name,
  start,
  method,
  path,
  query,
  body,
});

/** Every operation of every service, with the exchange the back end expects of it. */
const CATALOGUE: Row[] = [
  // UserService
  op(
    "UserService.userKqNumberLogin",
    (f, s) => UserService.userKqNumberLogin("100001", "pa ss&1", f, s),
    "POST",
    "/user/kqh-login",
    "?tarnwickUid=100001&password=pa%20ss%261",
  ),
  op(
    "UserService.userPhoneLogin",
    (f, s) => UserService.userPhoneLogin("13800001111", "123456", f, s),
    "POST",
    "/user/app-phone-login",
    "?realPhone=13800001111&verifyCode=123456",
  ),
  op(
    "UserService.getVerifyCode without a number",
    (f, s) => UserService.getVerifyCode(undefined, f, s),
    "GET",
    "/message/verifyCode/auth",
  ),
  op(
    "UserService.getVerifyCode",
    (f, s) => UserService.getVerifyCode("13900002222", f, s),
    "GET",
    "/message/verifyCode/auth",
    "?cellPhone=13900002222",
  ),
  op(
    "UserService.getVerifyCodeNoLogin",
    (f, s) => UserService.getVerifyCodeNoLogin("13900002222", f, s),
    "GET",
    "/message/verifyCode",
    "?cellPhone=13900002222",
  ),
  op(
    "UserService.bindPhone without ticket",
    (f, s) => UserService.bindPhone("13900002222", "123456", f, s),
    "POST",
    "/user/cellphone-bind",
    "?phone=13900002222&verifyCode=123456",
  ),
  op(
    "UserService.bindPhone with ticket",
    (f, s) => UserService.bindPhone("13900002222", "123456", f, s, "T-1"),
    "POST",
    "/user/cellphone-bind",
    "?phone=13900002222&verifyCode=123456&ticket=T-1",
  ),
  op(
    "UserService.verifyOldPhone",
    (f, s) => UserService.verifyOldPhone("123456", f, s),
    "POST",
    "/user/phone-confirm",
    "?verifyCode=123456",
  ),
  op(
    "UserService.changePassword",
    (f, s) => UserService.changePassword("ab+c/=", f, s, "T-1"),
    "POST",
    "/user/password",
    "?password=ab%2Bc%2F%3D&ticket=T-1",
  ),
  op(
    "UserService.changeUser with a birthday and an empty name",
    (f, s) => UserService.changeUser("2019-05-01", undefined, "", f, s),
    "POST",
    "/user",
    "?birthday=2019-05-01",
  ),
  op(
    "UserService.changeUser with all three",
    (f, s) => UserService.changeUser("2019-05-01", "男", "小满", f, s),
    "POST",
    "/user",
    "?birthday=2019-05-01&gender=%E7%94%B7&realName=%E5%B0%8F%E6%BB%A1",
  ),
  op(
    "UserService.changeBirthday",
    (f, s) => UserService.changeBirthday("2019-05-01 12:00", f, s),
    "POST",
    "/user",
    "?birthday=2019-05-01%2012%3A00",
  ),
  op(
    "UserService.changeGender",
    (f, s) => UserService.changeGender("女", f, s),
    "POST",
    "/user",
    "?gender=%E5%A5%B3",
  ),
  op(
    "UserService.changeName",
    (f, s) => UserService.changeName("小满", f, s),
    "POST",
    "/user",
    "?realName=%E5%B0%8F%E6%BB%A1",
  ),
  op(
    "UserService.changeAvatar",
    (f, s) => UserService.changeAvatar("https://img.example/avatar/1.jpg", f, s),
    "POST",
    "/user",
    "?avatar=https%3A%2F%2Fimg.example%2Favatar%2F1.jpg",
  ),
  op(
    "UserService.changeUserConfig",
    (f, s) => UserService.changeUserConfig({ audioOn: false, sureGoOn: true }, f, s),
    "PUT",
    "/user/config",
    "",
    '{"audioOn":false,"sureGoOn":true}',
  ),
  op(
    "UserService.changeUserConfig with an entity",
    (f, s) => UserService.changeUserConfig({ toJson: () => ({ animateOn: true }) }, f, s),
    "PUT",
    "/user/config",
    "",
    '{"animateOn":true}',
  ),
  op("UserService.getUserSelfInfo", (f, s) => UserService.getUserSelfInfo(f, s), "GET", "/user/info"),
  op("UserService.getBackPack", (f, s) => UserService.getBackPack(f, s), "GET", "/user/verify/backpack"),
  op("UserService.getUserStatistic", (f, s) => UserService.getUserStatistic(f, s), "GET", "/user/statistic"),
  op("UserService.getMachine", (f, s) => UserService.getMachine(f, s), "GET", "/user/machineChessCache"),
  op(
    "UserService.getUserAccountList",
    (f, s) => UserService.getUserAccountList(f, s),
    "GET",
    "/user/switch/list",
  ),
  op(
    "UserService.postSwitch",
    (f, s) => UserService.postSwitch("100002", f, s),
    "POST",
    "/user/switch",
    "?newKqh=100002",
  ),
  op("UserService.cancelAccount", (f, s) => UserService.cancelAccount(f, s), "DELETE", "/user/archived"),
  op(
    "UserService.postWechatBind",
    (f, s) => UserService.postWechatBind("auth-1", f, s),
    "POST",
    `/user/${AppConfig.wechatAppId}/wechat-bind`,
    "?code=auth-1",
  ),
  op("UserService.getLoginQRCode", (f, s) => UserService.getLoginQRCode(f, s), "GET", "/user/pc/qr/login"),
  op(
    "UserService.checkLoginQRCode",
    (f, s) => UserService.checkLoginQRCode("QR-1", f, s),
    "GET",
    "/user/pc/qr/login/verify",
    "?qrCode=QR-1",
  ),
  op(
    "UserService.putQRCodeLogin",
    (f, s) => UserService.putQRCodeLogin("QR-1", f, s),
    "PUT",
    "/user/pc/qr/login",
    "?qrCode=QR-1",
  ),
  op(
    "UserService.feedback",
    (f, s) => UserService.feedback(2, "13900002222", "很好玩", f, s),
    "POST",
    "/feedback",
    "?type=2&contact=13900002222&content=%E5%BE%88%E5%A5%BD%E7%8E%A9",
  ),
  // ClassService
  op("ClassService.getBookList", (_, s) => ClassService.getBookList(s), "GET", "/book/list/4", "?seriesId=4"),
  op(
    "ClassService.getBookListObject",
    (f, s) => ClassService.getBookListObject(s, f),
    "GET",
    "/book/list/4",
    "?seriesId=4",
  ),
  op(
    "ClassService.getAnimClassList",
    (_, s) => ClassService.getAnimClassList(s),
    "GET",
    "/animation/class/list",
    "?seriesId=4",
  ),
  op(
    "ClassService.getAnimClassListObject",
    (f, s) => ClassService.getAnimClassListObject(s, f),
    "GET",
    "/animation/class/list",
    "?seriesId=4",
  ),
  op(
    "ClassService.getAnimClassCourseList",
    (f, s) => ClassService.getAnimClassCourseList(3, f, s),
    "GET",
    "/animation/class/3/list",
    "?animationClassId=3",
  ),
  op(
    "ClassService.getAnimClassDetail",
    (f, s) => ClassService.getAnimClassDetail(9, f, s),
    "GET",
    "/animation/segment/9/detail",
    "?animationId=9",
  ),
  op(
    "ClassService.finishAnimClass",
    (f, s) => ClassService.finishAnimClass(9, f, s),
    "POST",
    "/animation/segment/9",
    "?animationId=9",
  ),
  op(
    "ClassService.getBookCourseList",
    (f, s) => ClassService.getBookCourseList(2, f, s),
    "GET",
    "/course/list",
    "?bookId=2",
  ),
  op(
    "ClassService.getKnowledgePointNodeList",
    (f, s) => ClassService.getKnowledgePointNodeList(5, f, s),
    "GET",
    "/course/section/list",
    "?courseId=5",
  ),
  op(
    "ClassService.getPlayGoPracticeList",
    (f, s) => ClassService.getPlayGoPracticeList(2, f, s),
    "GET",
    "/game/train/book/2",
  ),
  op(
    "ClassService.getAfterClassPracticeList",
    (f, s) => ClassService.getAfterClassPracticeList(2, f, s),
    "GET",
    "/practice/list/2",
  ),
  op("ClassService.getMyClassList", (f, s) => ClassService.getMyClassList(f, s), "GET", "/class/list"),
  op(
    "ClassService.getMyClassInfo",
    (f, s) => ClassService.getMyClassInfo("C-1", f, s),
    "GET",
    "/class/info",
    "?classId=C-1",
  ),
  op(
    "ClassService.joinClass",
    (f, s) => ClassService.joinClass("C-1", f, s),
    "POST",
    "/class/join",
    "?classId=C-1",
  ),
  op(
    "ClassService.getHomeworkList",
    (f, s) => ClassService.getHomeworkList(true, 1, f, s),
    "GET",
    "/homework/proxy/list",
    "?isAll=true&pageNum=1&pageSize=20",
  ),
  op(
    "ClassService.getWrongQuestionList",
    (f, s) => ClassService.getWrongQuestionList(2, f, s),
    "GET",
    "/userWrongSubject/list",
    "?pageNo=2&pageSize=20",
  ),
  // BreakThroughService
  op(
    "BreakThroughService.getBreakThroughList",
    (f, s) => BreakThroughService.getBreakThroughList(2, s, f),
    "GET",
    "/challenge/list/v2",
    "?bookId=2",
  ),
  // SchoolService
  op(
    "SchoolService.getSchoolInfo with a hostile code",
    (f, s) => SchoolService.getSchoolInfo("A1/../x?y=1", f, s),
    "GET",
    "/academy/A1%2F..%2Fx%3Fy%3D1/info",
    "?academyCode=A1%2F..%2Fx%3Fy%3D1",
  ),
  op(
    "SchoolService.getNearbySchools",
    (f, s) => SchoolService.getNearbySchools(31.2304, 121.4737, f, s),
    "GET",
    "/academyZone/nearbySchools",
    "?latitude=31.2304&longitude=121.4737&distance=6",
  ),
  op(
    "SchoolService.getSearchSchools",
    (f, s) => SchoolService.getSearchSchools("星", f, s),
    "GET",
    "/academyZone/search-schools",
    "?schoolName=%E6%98%9F",
  ),
  op(
    "SchoolService.getCompetitionList",
    (f, s) => SchoolService.getCompetitionList(7, 2, f, s),
    "GET",
    "/game/competition/chess/list",
    "?id=7&orderNo=2",
  ),
  op(
    "SchoolService.getCompetitionDetail",
    (f, s) => SchoolService.getCompetitionDetail(7, f, s),
    "GET",
    "/game/competition/info",
    "?id=7",
  ),
  op(
    "SchoolService.getChessGame",
    (f, s) => SchoolService.getChessGame(5, f, s),
    "GET",
    "/game/competition/user/feed",
    "?after=20&cursor=5",
  ),
  op(
    "SchoolService.getCompetitionScore of the contest's own id",
    (f, s) => SchoolService.getCompetitionScore(7, -1, f, s),
    "GET",
    "/game/competition/garde/feed",
    "?id=7&after=20&cursor=-1",
  ),
  // RankService
  op(
    "RankService.getCoinRank",
    (f, s) => RankService.getCoinRank(1, 2, f, s),
    "GET",
    "/rank/coin",
    "?range=1&scope=2",
  ),
  op(
    "RankService.getBreakThroughRank",
    (f, s) => RankService.getBreakThroughRank(2, f, s),
    "GET",
    "/rank/challenge",
    "?scope=2",
  ),
  op("RankService.getSignRank", (f, s) => RankService.getSignRank(1, f, s), "GET", "/rank/sign", "?scope=1"),
  op(
    "RankService.getStudentInfo",
    (f, s) => RankService.getStudentInfo(100002, f, s),
    "GET",
    "/class/student-basic-info",
    "?userId=100002",
  ),
  // GoRecordService
  op(
    "GoRecordService.getGoRecordList",
    (f, s) => GoRecordService.getGoRecordList(false, 1, f, s),
    "GET",
    "/chess/manual/list",
    "?isAi=false&pageNum=1&pageSize=20",
  ),
  op(
    "GoRecordService.getGoRecordDetail",
    (f, s) => GoRecordService.getGoRecordDetail("G-1", f, s),
    "GET",
    "/chess/manual/detail",
    "?gameId=G-1",
  ),
  op(
    "GoRecordService.getPracticeMatchList",
    (f, s) => GoRecordService.getPracticeMatchList(f, s),
    "GET",
    "/game/train/match",
  ),
  // MallService
  op("MallService.getExchangeNav", (f, s) => MallService.getExchangeNav(f, s), "GET", "/mall/nav"),
  op(
    "MallService.getChangeGoodList",
    (f, s) => MallService.getChangeGoodList(1, 2, f, s),
    "GET",
    "/mall/list",
    "?type=1&pageNo=2&pageSize=20",
  ),
  op(
    "MallService.getExchangeGoodDetail",
    (f, s) => MallService.getExchangeGoodDetail(11, f, s),
    "GET",
    "/mall/item/11",
  ),
  op(
    "MallService.exchangeGood",
    (f, s) => MallService.exchangeGood(11, 21, 1, f, s),
    "POST",
    "/mall/exchange",
    "?commodityId=11&commoditySpecId=21&payMethod=1",
  ),
  op(
    "MallService.getExchangeRecordList",
    (f, s) => MallService.getExchangeRecordList(1, f, s),
    "GET",
    "/mall/trade/list",
    "?pageNo=1&pageSize=20",
  ),
  op(
    "MallService.getBackpackList",
    (f, s) => MallService.getBackpackList(2, 1, f, s),
    "GET",
    "/backpack/my",
    "?type=2&pageNo=1&pageSize=20",
  ),
  op(
    "MallService.userBackpack",
    (f, s) => MallService.userBackpack(5, f, s),
    "POST",
    "/backpack/equip/5",
    "?id=5",
  ),
  // MessageService
  op(
    "MessageService.getMessageType",
    (f, s) => MessageService.getMessageType(f, s),
    "GET",
    "/message/inside-app/type",
  ),
  op(
    "MessageService.getMessageDetail",
    (f, s) => MessageService.getMessageDetail(2, 0, f, s),
    "GET",
    "/message/inside-app",
    "?typeCode=2&after=20&cursor=0",
  ),
  op(
    "MessageService.getMessageState",
    (f, s) => MessageService.getMessageState(f, s),
    "GET",
    "/message/inside-app/state",
  ),
  op(
    "MessageService.postMessageAllRead",
    (f, s) => MessageService.postMessageAllRead(f, s),
    "POST",
    "/message/inside-app/readAll",
  ),
  op(
    "MessageService.getPushMessageSet",
    (f, s) => MessageService.getPushMessageSet(f, s),
    "GET",
    "/message/inside-app/type/switches",
  ),
  op(
    "MessageService.postPushMessageSwitch",
    (f, s) => MessageService.postPushMessageSwitch(false, 2, f, s),
    "POST",
    "/message/inside-app/type/switch",
    "?enable=false&typeCode=2",
  ),
  // SignService, TaskService, TokenService, UpgradeService
  op("SignService.getSign", (f, s) => SignService.getSign(f, s), "GET", "/sign/v2/rule"),
  op("SignService.onSign", (f, s) => SignService.onSign(f, s), "POST", "/sign/v3"),
  op("TaskService.getTaskList", (f, s) => TaskService.getTaskList(f, s), "GET", "/user/task/list", "?type=1"),
  op(
    "TaskService.getTaskReword",
    (f, s) => TaskService.getTaskReword(3, f, s),
    "PUT",
    "/user/task/take-award",
    "?taskId=3",
  ),
  op(
    "TokenService.getQiNiuToken",
    (f, s) => TokenService.getQiNiuToken(f, s),
    "GET",
    "/oss/uploadToken",
    "?pathTypeCode=100",
  ),
  op("UpgradeService.getUpgradeCheck", (_, s) => UpgradeService.getUpgradeCheck(s), "GET", "/upgrade/check"),
];

// Runs before each generated row as well as before the single tests below.
beforeEach(() => {
  // Keeps client logging out of the test output; the calls are still recorded by the spy, but no
  // test here reads them.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Requested per test so that one row does not go on with the client used by the row before it.
  freshClient();
});

// Checks the services at the level of HTTP: a row's `start` goes through the real client, a
// catch-all handler notes what arrived, and the note is compared with the row. The answers are
// minimal, so this suite is about requests; how replies look is left to the live suite. Only rows
// present in the table run, so a new service method needs a row added by hand.
describe("every operation of the catalogue", () => {
  // Each row becomes a test of its own, so a failure names the operation and does not stop the
  // others. The pair puts the name first because `%s` prints the first element; the callback
  // ignores it and takes the row.
  it.each(CATALOGUE.map((row) => [row.name, row] as const))("%s", async (_, row) => {
    // A list, not a single variable, so that a repeated request shows up as a second entry instead
    // of overwriting the first.
    const seen: { method: string; path: string; query: string; body: string; token: string | null }[] = [];
    // Must finish before the operation starts. No row passes a token itself, so finding `tok` in
    // the recorded header shows that the client read the stored one and added it.
    await UserUtil._getInstance().saveToken("tok");
    // Handlers added with `use` are tried before those added earlier, so this one answers in place
    // of the usual mock routes. It accepts any method, any host and any path under `/mp-api/`, so
    // a wrong verb or path is still recorded and fails in the comparison with a readable
    // difference.
    mockServer.use(
      http.all("*/mp-api/*", async ({ request }) => {
        // Parsing keeps the escapes. For the code `A1/../x?y=1` the `%2F..%2F` is not read as a
        // step up to the parent, so the path is recorded exactly as the client encoded it.
        const url = new URL(request.url);
        // Holds the same keys as the object expected further down. The anchored pattern removes
        // only the leading prefix: `/mp-api/mall/nav` is recorded as `/mall/nav`.
        seen.push({
          method: request.method,
          path: url.pathname.replace(/^\/mp-api/, ""),
          query: url.search,
          body: await request.text(),
          token: request.headers.get("vrex-token"),
        });
        // Code 1 is what the client treats as success. With no `data` in the envelope, one answer
        // serves operations of any reply type.
        return HttpResponse.json({ code: 1, msg: "ok" });
      }),
    );
    // Runs the operation and waits for its callback, so the handler has already filled `seen` when
    // the checks begin.
    const { calls } = await record(row.start);
    // Comparing the whole list also proves that exactly one request was made: none, or a retry,
    // fails just as a wrong field does.
    expect(seen).toEqual([
      { method: row.method, path: row.path, query: row.query, body: row.body, token: "tok" },
    ]);
    // One success call and no failure call. `toEqual` treats a missing `data` key and an undefined
    // one alike.
    expect(calls).toEqual([{ kind: "success", data: undefined }]);
  });

  // Complements the catalogue row for the same method. That row passes no header and expects `tok`
  // to be sent; here the caller supplies a header set, which must take the place of the default
  // one.
  it("the QR poll sends the caller's token-free header set", async () => {
    // A token has to be stored, or its absence from the request would prove nothing.
    await UserUtil._getInstance().saveToken("tok");
    // Typed to hold `null`, which `headers.get` returns for a header that was not sent.
    const tokens: (string | null)[] = [];
    // Matches only this GET path. A request sent elsewhere would leave the list empty and fail the
    // last check, so the test cannot pass without the call being made.
    mockServer.use(
      http.get("*/mp-api/user/pc/qr/login/verify", ({ request }) => {
        tokens.push(request.headers.get("vrex-token"));
        // Unlike the catalogue's answer, this one carries `data`, so the poll has a status to
        // deliver.
        return HttpResponse.json({ code: 1, msg: "ok", data: { status: 1 } });
      }),
    );
    // `isTokenNull` asks for headers without the token although one is stored. The set is built
    // beforehand and awaited, then given to the service as its last argument.
    const header = await freshClient().getHeader({ isTokenNull: true });
    await record((f, s) => UserService.checkLoginQRCode("QR-1", f, s, header));
    // One entry equal to `null` means one request was made and it had no `vrex-token` header at
    // all; an empty header would be recorded as an empty string.
    expect(tokens).toEqual([null]);
  });

  // The first token passes through unchanged. The second contains characters with a meaning in a
  // query: left unescaped, `a&b=c` would be read as token `a` followed by a parameter `b`, so it
  // must become `a%26b%3Dc`.
  it.each([
    ["abc123", `${AppConfig.qrLoginBase}?type=login&token=abc123`],
    ["a&b=c", `${AppConfig.qrLoginBase}?type=login&token=a%26b%3Dc`],
  ])("the sign-in QR text for %s has no slash before its query", (token, text) => {
    // The text is compared in full and no request is involved, so `type` must come before `token`
    // and `?` must follow the base directly.
    expect(Api.createLoginQrCode(token)).toBe(text);
  });
});
