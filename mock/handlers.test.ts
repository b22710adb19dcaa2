// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call } from "./test_support";

type Row = [method: string, path: string, params: Record<string, string | number | boolean>];

/** Every endpoint of the catalogue with valid parameters for the sample learner. */
const ENDPOINTS: Row[] = [
  ["GET", "/user/info", {}],
  ["GET", "/user/verify/backpack", {}],
  ["GET", "/user/statistic", {}],
  ["GET", "/user/machineChessCache", {}],
  ["GET", "/user/switch/list", {}],
  ["GET", "/message/verifyCode/auth", {}],
  ["POST", "/user", { realName: "林小弈" }],
  ["POST", "/feedback", { type: 1, contact: "13800001234", content: "题目很有趣" }],
  ["POST", "/user/wx-tarnwick-dev/wechat-bind", { code: "auth-code" }],
  ["POST", "/user/phone-confirm", { verifyCode: "123456" }],
  ["GET", "/book/list/4", { seriesId: 4 }],
  ["GET", "/animation/class/list", { seriesId: 4 }],
  ["GET", "/animation/class/1/list", { animationClassId: 1 }],
  ["GET", "/animation/segment/101/detail", { animationId: 101 }],
  ["POST", "/animation/segment/103", { animationId: 103 }],
  ["GET", "/course/list", { bookId: 1 }],
  ["GET", "/course/section/list", { courseId: 101 }],
  ["GET", "/game/train/book/1", {}],
  ["GET", "/practice/list/1", {}],
  ["GET", "/class/list", {}],
  ["GET", "/class/info", { classId: "C1001" }],
  ["POST", "/class/join", { classId: "C2001" }],
  ["GET", "/homework/proxy/list", { isAll: true, pageNum: 1, pageSize: 20 }],
  ["POST", "/homework/proxy/finish", { id: "7001" }],
  ["GET", "/userWrongSubject/list", { pageNo: 1, pageSize: 20 }],
  ["GET", "/challenge/list/v2", { bookId: 2 }],
  ["POST", "/challenge/result", { levelId: 5013, grade: 3 }],
  ["GET", "/academy/TW-HZ-01/info", { academyCode: "TW-HZ-01" }],
  ["GET", "/academyZone/nearbySchools", { latitude: 30.26, longitude: 120.16, distance: "6" }],
  ["GET", "/academyZone/search-schools", { schoolName: "西山" }],
  ["GET", "/game/competition/chess/list", { id: 31, orderNo: 2 }],
  ["GET", "/game/competition/info", { id: 31 }],
  ["GET", "/game/competition/user/feed", { after: 20, cursor: 1 }],
  ["GET", "/game/competition/garde/feed", { id: 31, after: 20, cursor: -1 }],
  ["GET", "/rank/coin", { range: 1, scope: 1 }],
  ["GET", "/rank/challenge", { scope: 2 }],
  ["GET", "/rank/sign", { scope: 1 }],
  ["GET", "/class/student-basic-info", { userId: 100101 }],
  ["GET", "/chess/manual/list", { isAi: true, pageNum: 1, pageSize: 20 }],
  ["GET", "/chess/manual/detail", { gameId: "ai-100001-001" }],
  ["GET", "/game/train/match", {}],
  ["GET", "/mall/nav", {}],
  ["GET", "/mall/list", { type: 92, pageNo: 1, pageSize: 20 }],
  ["GET", "/mall/item/1002", {}],
  ["POST", "/mall/exchange", { commodityId: 1002, commoditySpecId: 10021, payMethod: 1 }],
  ["GET", "/mall/trade/list", { pageNo: 1, pageSize: 20 }],
  ["GET", "/backpack/my", { type: 94, pageNo: 1, pageSize: 20 }],
  ["POST", "/backpack/equip/62", { id: 62 }],
  ["GET", "/message/inside-app/type", {}],
  ["GET", "/message/inside-app", { typeCode: 1, after: 20, cursor: 1 }],
  ["GET", "/message/inside-app/state", {}],
  ["POST", "/message/inside-app/readAll", {}],
  ["GET", "/message/inside-app/type/switches", {}],
  ["POST", "/message/inside-app/type/switch", { enable: false, typeCode: 2 }],
  ["GET", "/sign/v2/rule", {}],
  ["POST", "/sign/v3", {}],
  ["GET", "/user/task/list", { type: 1 }],
  ["PUT", "/user/task/take-award", { taskId: 3 }],
  ["GET", "/oss/uploadToken", { pathTypeCode: 100 }],
  ["GET", "/upgrade/check", {}],
  ["GET", "/user/pc/qr/login", {}],
];

/** Endpoints whose success is shown by their own tests; here only their session check. */
const SESSION_ONLY: Row[] = [
  ["PUT", "/user/config", {}],
  ["POST", "/user/switch", { newKqh: "100002" }],
  ["DELETE", "/user/archived", {}],
  ["POST", "/user/cellphone-bind", { phone: "13700007777", verifyCode: "123456" }],
  ["POST", "/user/password", { password: "x", ticket: "t" }],
  ["PUT", "/user/pc/qr/login", { qrCode: "qr-x" }],
];

describe("the stand-in back end", () => {
  // The two %s take the method and path from the row; the parameters are passed on but not shown
  // in the test's name. No token is given, so success rests on the session `call` supplies by
  // itself.
  it.each(ENDPOINTS)("%s %s answers success for the signed-in learner", async (method, path, params) => {
    const reply = await call(method, path, params);
    expect(reply.status).toBe(200);
    // Comparing code and message as one object makes a mismatch print both, so a refused row shows
    // its reason, such as 10001 with "参数错误：range", and not just a wrong number.
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 1, msg: "success" });
  });

  // Only the sign-in endpoints, the code request and the QR poll work without a session.
  it.each([...ENDPOINTS.filter(([, path]) => path !== "/user/pc/qr/login"), ...SESSION_ONLY])(
    "%s %s answers 20001 without a token and with an unknown one",
    async (method, path, params) => {
      // Three kinds of missing session: no token, an empty one and one the back end never issued.
      // They share one test, so the first wrong reply ends the row and the remaining tokens are
      // not tried.
      for (const token of [null, "", "forged-token"]) {
        const reply = await call(method, path, params, { token });
        // The session must be judged before the input: PUT /user/config is sent here without a
        // body and still has to answer 20001, not a parameter failure. The number is written out,
        // so changing NEED_LOGIN in envelope.ts breaks this test.
        expect(reply.code).toBe(20001);
        expect(reply.data).toBeNull();
      }
    },
  );

  it("the nearby academies take a position written with a double's every digit, nearest first", async () => {
    // With 15 and 14 decimals, these values fail any check that accepts only a short fraction such
    // as 30.26.
    const reply = await call("GET", "/academyZone/nearbySchools", {
      latitude: 30.259661264632435,
      longitude: 120.16467918012069,
      distance: "6",
    });
    // Checked before the rows are read, because a failure envelope carries null data and
    // `rows.length` would then throw and hide the code.
    expect(reply.code).toBe(1);
    const rows = reply.data as { academyName: string; distance: string }[];
    // With a single row, the check of the first place below would say nothing about order.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows[0].academyName).toBe("湖畔围棋学堂（湖滨校区）");
    // Whole metres only: "350m" passes, "1.2km" and "350.5m" do not.
    expect(rows[0].distance).toMatch(/^\d+m$/);
  });

  // Many rows differ from a successful one in a single value. Book 1 lists its courses, book 99
  // gives 10004 and "1 OR 1=1" gives 10001; level 5013 takes grade 3, while grade 4 gives 10001
  // and level 5014 gives 10006. Equipping 61 with id 62 gives 10001 because path and parameter
  // disagree. `as const` keeps each row's own shape, which the `in` checks below rely on.
  it.each([
    ["PUT", "/user/config", { body: { audioOn: "yes" } }, 10001],
    ["GET", "/course/list", { params: { bookId: "1 OR 1=1" } }, 10001],
    ["GET", "/course/list", { params: { bookId: 99 } }, 10004],
    ["GET", "/class/info", { params: { classId: "C9999" } }, 10004],
    ["GET", "/academy/..%2Fadmin/info", {}, 10004],
    ["GET", "/game/competition/chess/list", { params: { id: 31, orderNo: 9 } }, 10001],
    ["GET", "/mall/item/abc", {}, 10004],
    ["POST", "/backpack/equip/63", { params: { id: 63 } }, 10006],
    ["POST", "/backpack/equip/61", { params: { id: 62 } }, 10001],
    ["GET", "/chess/manual/detail", { params: { gameId: "ai-100002-001" } }, 10004],
    ["GET", "/rank/coin", { params: { range: 3, scope: 1 } }, 10001],
    ["GET", "/challenge/list/v2", { params: { bookId: 99 } }, 10004],
    ["POST", "/challenge/result", { params: { levelId: 5014, grade: 3 } }, 10006],
    ["POST", "/challenge/result", { params: { levelId: 5013, grade: 4 } }, 10001],
    ["PUT", "/user/task/take-award", { params: { taskId: 2 } }, 10006],
    ["GET", "/userWrongSubject/list", { params: { pageNo: 0, pageSize: 20 } }, 10001],
    [
      "GET",
      "/academyZone/nearbySchools",
      { params: { latitude: "北", longitude: 120.16, distance: "6" } },
      10001,
    ],
    [
      "GET",
      "/academyZone/nearbySchools",
      { params: { latitude: 91, longitude: 120.16, distance: "6" } },
      10001,
    ],
    [
      "GET",
      "/academyZone/nearbySchools",
      { params: { latitude: 30.26, longitude: 120.16, distance: "0" } },
      10001,
    ],
  ] as const)("%s %s with bad input answers a clear failure", async (method, path, input, code) => {
    // A row carries a body, parameters or neither; what is absent becomes an empty object, so the
    // row with `{}` tests its path alone. No token is set here, so the default session applies.
    const options = "body" in input ? { body: input.body } : {};
    const params = "params" in input ? (input.params as Record<string, string | number>) : {};
    const reply = await call(method, path, params, options);
    expect(reply.code).toBe(code);
    // Only a non-empty message is required here; the exact wording is checked for parameter
    // failures in the last table.
    expect(reply.msg).not.toBe("");
    expect(reply.data).toBeNull();
  });

  // "%zz" is not hexadecimal, "%" has no digits, and "%E4" opens a three-byte UTF-8 character that
  // never continues, so `decodeURIComponent` throws on all of them. The first three rows break the
  // path, the last two a parameter's value.
  it.each<[string, string, Record<string, string>]>([
    ["GET", "/book/list/%zz", { seriesId: "4" }],
    ["GET", "/academy/%E4/info", { academyCode: "x" }],
    ["GET", "/mall/item/%", {}],
    ["POST", "/user", { avatar: "/mock-upload/%zz" }],
    ["POST", "/user", { avatar: "/mock-upload/avatar%2F100001%2F%E4.png" }],
  ])("%s %s with a malformed escape answers the bad-parameter failure", async (method, path, params) => {
    const reply = await call(method, path, params);
    // The status is compared too, so a decoding error that escapes a handler and becomes a 500
    // fails the test.
    expect({ status: reply.status, code: reply.code, data: reply.data }).toEqual({
      status: 200,
      code: 10001,
      data: null,
    });
  });

  it("a stored object asked with a malformed escape is not found", async () => {
    // Fetched directly because a stored object answers with a plain HTTP status, not an envelope.
    // Node's fetch needs an absolute address, and where there is no `location` the origin falls
    // back to localhost.
    const response = await fetch(`${globalThis.location?.origin ?? "http://localhost"}/mock-upload/%zz`);
    expect(response.status).toBe(404);
  });

  // The parameter checks throw their failure reply; the client must get it as an ordinary envelope.
  it.each<[string, string, string, Record<string, string | number | boolean>, string]>([
    ["a missing whole number", "GET", "/rank/coin", { scope: 1 }, "range"],
    ["a whole number out of its set", "GET", "/rank/coin", { range: 1, scope: 3 }, "scope"],
    ["a malformed whole number", "PUT", "/user/task/take-award", { taskId: "3x" }, "taskId"],
    ["a missing text", "GET", "/chess/manual/detail", {}, "gameId"],
    ["a text too long", "GET", "/class/info", { classId: "C".repeat(41) }, "classId"],
    ["a truth value that is neither", "GET", "/chess/manual/list", { isAi: "maybe" }, "isAi"],
    ["a page size over the limit", "GET", "/mall/trade/list", { pageNo: 1, pageSize: 101 }, "pageSize"],
    ["a page before the first", "GET", "/homework/proxy/list", { isAll: true, pageNum: 0 }, "pageNum"],
  ])("%s: %s %s answers the parameter failure", async (_what, method, path, params, name) => {
    const reply = await call(method, path, params);
    expect(reply.status).toBe(200);
    // The message must name the faulty parameter: `range` left out beside a valid `scope` gives
    // "参数错误：range".
    expect({ code: reply.code, msg: reply.msg, data: reply.data }).toEqual({
      code: 10001,
      msg: `参数错误：${name}`,
      data: null,
    });
  });
});
