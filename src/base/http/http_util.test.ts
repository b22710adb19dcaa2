/*
 * Drives the HTTP client against mock replies and checks which callback fires, with what code,
 * text or data, and what the request looked like on the wire. Most tests install a handler, run
 * one call through `record`, and compare the list of callback calls, which also proves that there
 * was only one. The groups follow a request's life in reverse: first the reply envelope, then
 * failures before a full reply, then the headers, and last the query, body and address. The
 * session and the development flag are shared with the client, so tests set them up before the
 * request and put the flag back.
 */
import { delay, HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { AppConfig } from "../../config/app_config";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { SchoolService } from "../../service/school_service";
import { DeviceUtil } from "../util/device_util";
import { EventBusUtil } from "../util/event_util";
import { UserUtil } from "../util/user_util";
import {
  type FailureCallback,
  HttpUtil,
  type ReplyType,
  requestUrl,
  type SuccessCallback,
  UNREADABLE_REPLY,
} from "./http_util";
import { PlatformInfo } from "./platform_info";
import { freshClient, record, watchRequestRuns } from "./test_support";

let client: HttpUtil;
beforeEach(() => {
  // Keeps the expected log output out of the test report. Tests that inspect the log read the
  // calls from this same mock.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  client = freshClient();
});

/**
 * Looked up at each use, so that no test holds on to an instance across `UserUtil.resetForTest`.
 */
const session = () => UserUtil._getInstance();

/** Serves one reply at GET /probe. */
function serve(reply: () => Response | Promise<Response>) {
  // A handler added later is tried first, so calling this again within a test replaces the earlier
  // reply.
  mockServer.use(http.get(api("/probe"), reply));
}

const json = (body: unknown, status = 200) => HttpResponse.json(body as Record<string, unknown>, { status });
/**
 * Sends the body exactly as written. Broken JSON and number forms such as 12.0 can only be served
 * this way, because `json` would write 12.0 as 12.
 */
const text = (body: string, status = 200) => new HttpResponse(body, { status });

function getProbe(type: ReplyType) {
  return record((failure, success) => client.get("/probe", failure, success, { type }));
}

describe("the reply envelope", () => {
  // Each row gives a reply, the type asked for and the data expected. Data that is absent or null
  // is a success with undefined, and a "text" payload arrives as JSON text, so the string abc
  // keeps its quotes. The number 12345678901234567890 lies beyond what a double holds exactly and
  // would change if it passed through `JSON.parse`.
  it.each<[string, () => Response, ReplyType, unknown]>([
    ["code 1 without data, entity type", () => json({ code: 1, msg: "ok" }), "UserInfoEntity", undefined],
    ["code 1 without data, text type", () => json({ code: 1, msg: "ok" }), "text", undefined],
    ["code 1 with null data, text type", () => json({ code: 1, msg: "ok", data: null }), "text", undefined],
    ["a text payload arrives as JSON text", () => json({ code: 1, msg: "ok", data: "abc" }), "text", '"abc"'],
    [
      "a text payload keeps its numbers exactly",
      () => text('{"code":1,"msg":"ok","data":{"a":12.0,"b":12,"c":12345678901234567890}}'),
      "text",
      '{"a":12.0,"b":12,"c":12345678901234567890}',
    ],
    ["a whole real code counts as 1", () => text('{"code":1.0,"msg":"ok","data":7}'), "text", "7"],
  ])("%s", async (_, reply, type, expected) => {
    serve(reply);
    const { calls } = await getProbe(type);
    // Comparing the whole list also rules out a second callback or a failure beside the success.
    expect(calls).toEqual([{ kind: "success", data: expected }]);
  });

  it("converts the payload into the requested entity, lists included", async () => {
    serve(() => json({ code: 1, msg: "ok", data: { id: 7, kqh: "100007", realName: "小满" } }));
    const one = await getProbe("UserInfoEntity");
    expect(one.calls).toHaveLength(1);
    const user = (one.first as { data: { kqh?: string; realName?: string } }).data;
    expect(user.kqh).toBe("100007");
    expect(user.realName).toBe("小满");

    // The second reply takes over from the first at the same path, and the "List<…>" type asks for
    // each element to be converted.
    serve(() =>
      json({
        code: 1,
        msg: "ok",
        data: [
          { id: 1, name: "入门" },
          { id: 2, name: "提高" },
        ],
      }),
    );
    const list = await getProbe("List<BookEntity>");
    expect((list.first as { data: { name?: string }[] }).data.map((book) => book.name)).toEqual([
      "入门",
      "提高",
    ]);
  });

  // The code comes from one of three places: the server's own code, the HTTP status when that is a
  // failure, or -1 when the reply cannot be used. The 500 row carries code 1 in its body and still
  // fails, so the status is decisive. A code 500 without a text message ends in -1, not in 500.
  it.each<[string, () => Response | Promise<Response>, number, string | RegExp]>([
    [
      "a server failure code with its message",
      () => json({ code: 10002, msg: "账号或密码错误" }),
      10002,
      "账号或密码错误",
    ],
    ["HTTP 500", () => json({ code: 1, msg: "ok" }, 500), 500, "网络异常"],
    ["HTTP 404 without a body", () => text("", 404), 404, "网络异常"],
    ["a 200 reply that is not JSON", () => text("<html>oops</html>"), -1, /^网络请求：/],
    ["a 200 reply that is a JSON list", () => json([1, 2]), -1, /^网络请求：/],
    ["a 200 reply without code", () => json({ msg: "ok", data: {} }), -1, /^网络请求：/],
    ["a 200 reply whose code is a text", () => json({ code: "1", msg: "ok" }), -1, /^网络请求：/],
    ["a failure code without a text msg", () => json({ code: 500 }), -1, /^网络请求：/],
    ["an empty 200 reply", () => text(""), -1, /^网络请求：/],
    [
      "a list payload that cannot be converted",
      () => json({ code: 1, msg: "ok", data: [1] }),
      -1,
      /^网络请求：/,
    ],
    ["a broken connection", () => HttpResponse.error(), -1, "未知错误"],
  ])("%s ends in one failure", async (_, reply, code, msg) => {
    serve(reply);
    const { calls } = await getProbe("UserInfoEntity");
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: "failure", code });
    // A plain string here only has to be contained in the message, while the patterns pin its
    // beginning.
    expect((calls[0] as { msg: string }).msg).toMatch(msg);
  });

  // The envelope is good in each row and only the payload has the wrong shape. One null element
  // fails the whole list, and an empty list is no substitute for a single entity. Reporting these
  // as a success without data would look to the caller like a reply that had none.
  it.each<[string, unknown, ReplyType]>([
    ["an object asked as a list", { id: 1 }, "List<BookEntity>"],
    ["a list asked as one entity", [{ id: 1 }], "BookEntity"],
    ["a text asked as an entity", "abc", "UserInfoEntity"],
    ["a number asked as an entity", 12, "UserInfoEntity"],
    ["a list of numbers asked as a list of entities", [1, 2], "List<BookEntity>"],
    ["a list with a null element", [{ id: 1 }, null], "List<BookEntity>"],
    ["an empty list asked as one entity", [], "BookEntity"],
  ])("a payload that does not convert ends in -1, never an empty success: %s", async (_, data, type) => {
    serve(() => json({ code: 1, msg: "ok", data }));
    const { calls } = await getProbe(type);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: "failure", code: -1 });
    expect((calls[0] as { msg: string }).msg).toMatch(/^网络请求：/);
  });

  // The counterpart of the table above. An empty list stays an empty list, but a null payload
  // becomes undefined even when a list was asked for, so callers of list endpoints have to expect
  // both.
  it.each<[string, unknown, ReplyType, (data: unknown) => void]>([
    ["an empty list asked as a list", [], "List<BookEntity>", (data) => expect(data).toEqual([])],
    [
      "an empty object asked as an entity",
      {},
      "UserInfoEntity",
      (data) => expect((data as { toJson(): object }).toJson()).toMatchObject({ id: null }),
    ],
    ["a null payload asked as a list", null, "List<BookEntity>", (data) => expect(data).toBeUndefined()],
  ])("a payload that converts, or none, is a success: %s", async (_, data, type, check) => {
    serve(() => json({ code: 1, msg: "ok", data }));
    const { calls } = await getProbe(type);
    expect(calls).toHaveLength(1);
    expect(calls[0].kind).toBe("success");
    check((calls[0] as { data: unknown }).data);
  });

  it("20001 raises the need-login event before the failure callback", async () => {
    const order: string[] = [];
    // Replaced rather than only watched, so that no listener reacts and the call just leaves its
    // mark in `order`.
    vi.spyOn(EventBusUtil.instance, "sendNeedLoginEvent").mockImplementation(() => order.push("event"));
    serve(() => json({ code: 20001, msg: "登录已过期，请重新登录" }));
    const { calls } = await record((failure, success) =>
      client.get(
        "/probe",
        (code, msg) => {
          order.push("failure");
          // Passed on to the recorder, which otherwise would not see the failure that `calls` is
          // checked for.
          failure(code, msg);
        },
        success,
        { type: "text" },
      ),
    );
    expect(calls).toEqual([{ kind: "failure", code: 20001, msg: "登录已过期，请重新登录" }]);
    expect(order).toEqual(["event", "failure"]);
  });

  it("other failure codes raise no event", async () => {
    // The spy lets calls through; it only counts them.
    const event = vi.spyOn(EventBusUtil.instance, "sendNeedLoginEvent");
    serve(() => json({ code: 10002, msg: "x" }));
    await getProbe("text");
    expect(event).not.toHaveBeenCalled();
  });

  it("a conversion that throws is reported as -1, its reason in the development log only", async () => {
    const log = vi.mocked(console.log);
    // Makes the conversion itself throw, which a badly shaped payload alone may not do.
    vi.spyOn(JsonConvert, "fromJsonAsT").mockImplementation(() => {
      throw new Error("bad payload");
    });
    serve(() => json({ code: 1, msg: "ok", data: { id: 1 } }));
    const { calls } = await getProbe("UserInfoEntity");
    // The caller gets the fixed text. The reason, "bad payload", is for the log alone.
    expect(calls).toEqual([{ kind: "failure", code: -1, msg: UNREADABLE_REPLY }]);
    expect(log.mock.calls.flat().join("\n")).toContain("bad payload");

    const config = AppConfig as { isDevelopment: boolean };
    config.isDevelopment = false;
    // Clears the calls recorded so far but keeps the silent replacement. Without this, the reason
    // logged by the first run would still be found in the check below.
    log.mockClear();
    try {
      await getProbe("UserInfoEntity");
    } finally {
      // Restored even when the request or a check fails, since later tests rely on a development
      // build.
      config.isDevelopment = true;
    }
    expect(log.mock.calls.flat().join("\n")).not.toContain("bad payload");
  });

  // The last column lists the credentials that the reply contains. In the first row the list's
  // element is itself a list, and in the second a comma is missing between two members, so the
  // credential has to be masked in text that does not parse. The third row has none and only
  // checks the fixed failure text.
  it.each<[string, () => Response, ReplyType, readonly string[]]>([
    [
      "a list element that is not an object",
      () => json({ code: 1, msg: "ok", data: [[{ tmpTicketKey: "tk-secret-1", n: "raw-1" }]] }),
      "List<BookEntity>",
      ["tk-secret-1"],
    ],
    [
      "a reply that is not JSON",
      () => text('{"code":1,"msg":"ok","data":{"token":"tok-secret-2" "x":"raw-2"}}'),
      "UserInfoEntity",
      ["tok-secret-2"],
    ],
    ["a text asked as an entity", () => json({ code: 1, msg: "ok", data: "raw-3" }), "UserInfoEntity", []],
    [
      "a reply without code",
      () => json({ msg: "raw-4", data: { password: "pw-secret-4" } }),
      "text",
      ["pw-secret-4"],
    ],
  ])(
    "the learner's failure text carries no reply data, the log no secret: %s",
    async (_, reply, type, secrets) => {
      const log = vi.mocked(console.log);
      serve(reply);
      const { calls } = await getProbe(type);
      expect(calls).toEqual([{ kind: "failure", code: -1, msg: UNREADABLE_REPLY }]);
      // All arguments of all writes are joined, so a credential is found no matter which write
      // carried it.
      const printed = log.mock.calls.flat().map(String).join("\n");
      for (const secret of secrets) expect(printed).not.toContain(secret);
    },
  );

  // An error in the page's own code is not a failed request. If it were caught together with reply
  // errors, the page would get both callbacks for one call.
  it("a success callback that throws gets no second callback", async () => {
    serve(() => json({ code: 1, msg: "ok", data: "x" }));
    const failure = vi.fn();
    const success = vi.fn(() => {
      throw new Error("page fault");
    });
    // Set up before the request starts, so that its run is among those waited for.
    const runs = watchRequestRuns();
    client.get("/probe", failure, success, { type: "text" });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // The success call alone is too early a moment to check: a wrong second callback could only
    // come after it. The check therefore waits for the whole run to end.
    await runs.ended();
    expect(failure).not.toHaveBeenCalled();
  });

  it("without a failure callback a failure calls nothing and throws nothing", async () => {
    // Proves that the request reached the server. Otherwise a call that was never sent would pass
    // this test as well.
    let seen = false;
    serve(() => {
      seen = true;
      return json({ code: 10002, msg: "x" });
    });
    const success = vi.fn();
    const runs = watchRequestRuns();
    client.get("/probe", undefined, success, { type: "text" });
    await vi.waitFor(() => expect(seen).toBe(true));
    await runs.ended();
    expect(success).not.toHaveBeenCalled();
  });
});

describe("failures before a reply", () => {
  // Made directly with `new`, this client has had no set-up. The failure still arrives through the
  // callback instead of being thrown at the caller.
  it("a client used before init fails with -2", async () => {
    const { calls } = await record((failure, success) =>
      new HttpUtil().get("/probe", failure, success, { type: "text" }),
    );
    expect(calls).toEqual([{ kind: "failure", code: -2, msg: "服务器数据异常" }]);
  });

  // A URL parser resolves dot segments, reads %2e as a dot and, for web addresses, takes a
  // backslash as a slash. The code ".." would turn /mp-api/academy/../info into /mp-api/info,
  // which is another endpoint. Such a path must therefore be refused before anything is sent.
  it.each<[string, (failure: FailureCallback, success: SuccessCallback<unknown>) => void]>([
    ["an academy code ..", (f, s) => SchoolService.getSchoolInfo("..", f, s)],
    ["an academy code .", (f, s) => SchoolService.getSchoolInfo(".", f, s)],
    ["a path with %2e%2E", (f, s) => client.get("/academy/%2e%2E/info", f, s, { type: "text" })],
    ["a path with .%2e", (f, s) => client.post("/academy/.%2e/info", f, s, { type: "text" })],
    ["a path with a backslash and ..", (f, s) => client.get("/academy\\..\\info", f, s, { type: "text" })],
  ])("%s asks no other endpoint: nothing is sent, -2", async (_, start) => {
    const sent: string[] = [];
    const onRequest = ({ request }: { request: Request }) => void sent.push(request.url);
    // Listens for every request that starts, with or without a matching handler, so a request to
    // an unexpected address is noticed too.
    mockServer.events.on("request:start", onRequest);
    try {
      const { calls } = await record(start);
      expect(calls).toEqual([{ kind: "failure", code: -2, msg: "服务器数据异常" }]);
    } finally {
      // The mock server is shared, so the listener must go even when the check above fails.
      mockServer.events.removeListener("request:start", onRequest);
    }
    expect(sent).toEqual([]);
  });

  // Three dots are an ordinary segment to a URL parser, so the refusal must not reach every code
  // that contains dots.
  it("an academy code that only holds dots among other characters is one segment", async () => {
    const paths: string[] = [];
    mockServer.use(
      http.get(api("/academy/:code/info"), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return json({ code: 1, msg: "ok" });
      }),
    );
    const { calls } = await record((f, s) => SchoolService.getSchoolInfo("...", f, s));
    expect(calls).toEqual([{ kind: "success", data: undefined }]);
    expect(paths).toEqual(["/mp-api/academy/.../info"]);
  });

  it("a header set that cannot be built fails with -2", async () => {
    // The device id is part of every header set, so its failure stops the request before it is
    // sent, which gives -2 rather than -1.
    vi.spyOn(DeviceUtil, "getDeviceId").mockRejectedValue(new Error("no device"));
    const { calls } = await getProbe("text");
    expect(calls).toEqual([{ kind: "failure", code: -2, msg: "服务器数据异常" }]);
  });

  // Each row stalls the exchange at another stage, and the text shown depends on that stage. The
  // same silent endpoint counts as a connect timeout for a GET without a body and as a send
  // timeout for a PUT that carries one.
  it.each([
    [
      "no reply headers in time (connect)",
      (run: HttpUtil) => record((failure, success) => run.get("/slow", failure, success, { type: "text" })),
      "连接超时",
    ],
    [
      "a request body not answered in time (send)",
      (run: HttpUtil) =>
        record((failure, success) => run.put("/slow", failure, success, { type: "text", data: { a: 1 } })),
      "请求超时",
    ],
    [
      "a reply body that does not arrive in time (receive)",
      (run: HttpUtil) =>
        record((failure, success) => run.get("/trickle", failure, success, { type: "text" })),
      "响应超时",
    ],
  ])("%s ends in -1 with its text", async (_, start, msg) => {
    mockServer.use(
      http.all(api("/slow"), async () => {
        // Never ends, so the client's own time limit has to finish the request. The line after it
        // is not reached.
        await delay("infinite");
        return json({ code: 1 });
      }),
      http.get(api("/trickle"), () => {
        // The headers and the first bytes arrive but the stream is never closed. The request thus
        // gets past the connect stage and stalls while its body is being read.
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":1,'));
          },
        });
        return new HttpResponse(body, { headers: { "content-type": "application/json" } });
      }),
    );
    const { calls } = await start(client);
    expect(calls).toEqual([{ kind: "failure", code: -1, msg }]);
  });
});

describe("request headers", () => {
  /** Captures the headers of each request to /echo. */
  function captureHeaders(): Headers[] {
    // Returned while still empty and filled as requests arrive, so a test calls this first and
    // reads the list after its requests.
    const seen: Headers[] = [];
    mockServer.use(
      http.get(api("/echo"), ({ request }) => {
        seen.push(request.headers);
        return json({ code: 1, msg: "ok" });
      }),
    );
    return seen;
  }

  it("are in the documented order for Android and the browser, with the session's token and user number", async () => {
    await session().saveToken("tok-1");
    // The user number is read from the cached user, so "x-auth-kqh" needs a user here. A
    // conversion that gives null is turned into undefined, which is what the field accepts.
    session().user = JsonConvert.fromJsonAsT({ id: 1, kqh: "100001" }, "UserInfoEntity") ?? undefined;
    vi.spyOn(DeviceUtil, "getDeviceId").mockResolvedValue("device-9");
    const headers = await client.getHeader();
    // `Object.keys` gives the names in the order they were added, so this checks the order as well
    // as the set.
    expect(Object.keys(headers)).toEqual([
      "version",
      "versionCode",
      "vrex-token",
      "systemVersion",
      "client-type",
      "channel",
      "deviceId",
      "abi",
      "x-auth-kqh",
    ]);
    expect(headers).toMatchObject({
      "vrex-token": "tok-1",
      systemVersion: "Android",
      "client-type": "android",
      channel: "huawei",
      deviceId: "device-9",
      abi: "64",
      "x-auth-kqh": "100001",
    });
  });

  it("on iOS put the device id before the channel and have no abi; no user means no user number", async () => {
    vi.spyOn(PlatformInfo, "platform").mockResolvedValue("ios");
    vi.spyOn(DeviceUtil, "getDeviceId").mockResolvedValue("ios-id");
    const headers = await client.getHeader();
    // Compared with Android, "deviceId" and "channel" change places and "abi" is missing.
    // "x-auth-kqh" is missing as well, because no user is cached.
    expect(Object.keys(headers)).toEqual([
      "version",
      "versionCode",
      "vrex-token",
      "systemVersion",
      "client-type",
      "deviceId",
      "channel",
    ]);
    // Without a token the header is still sent, with an empty value. Only a set asked for with
    // `isTokenNull` leaves it out.
    expect(headers).toMatchObject({
      "vrex-token": "",
      systemVersion: "IOS",
      "client-type": "ios",
      channel: "iOS",
    });
  });

  it("a token renewed by a reply is sent from the next request on", async () => {
    await session().saveToken("old");
    const seen = captureHeaders();
    mockServer.use(
      http.get(api("/renew"), () =>
        HttpResponse.json({ code: 1, msg: "ok" }, { headers: { "vrex-token": "new-1" } }),
      ),
    );
    await record((f, s) => client.get("/echo", f, s, { type: "text" }));
    await record((f, s) => client.get("/renew", f, s, { type: "text" }));
    await record((f, s) => client.get("/echo", f, s, { type: "text" }));
    // Only /echo is captured, so the request to /renew, which still carried the old token, does
    // not appear in this list.
    expect(seen.map((h) => h.get("vrex-token"))).toEqual(["old", "new-1"]);
    // Drops the session instance, so the read that follows shows that the renewed token was stored
    // and not merely held by that instance.
    UserUtil.resetForTest();
    expect(await session().getToken()).toBe("new-1");
  });

  // The last two columns are the token expected afterwards and the expiry expected to be saved,
  // where undefined means no save at all. "0" is a decimal but not positive, and "soon" is no
  // decimal. Token and expiry are judged separately, so a bad one does not block the other.
  it.each([
    [
      "an empty token and a zero expiry store nothing",
      { "vrex-token": "", "vrex-login-expired": "0" },
      "old",
      undefined,
    ],
    ["an expiry that is not a decimal is not stored", { "vrex-login-expired": "soon" }, "old", undefined],
    [
      "a positive expiry is stored",
      { "vrex-token": "t2", "vrex-login-expired": "1767225600000" },
      "t2",
      1767225600000,
    ],
  ])("%s", async (_, replyHeaders, token, expire) => {
    await session().saveToken("old");
    // Calls still go through to the real method, so the positive row stores its value as usual.
    const saveExpire = vi.spyOn(session(), "saveExpire");
    mockServer.use(
      http.get(api("/renew"), () => HttpResponse.json({ code: 1, msg: "ok" }, { headers: replyHeaders })),
    );
    await record((f, s) => client.get("/renew", f, s, { type: "text" }));
    expect(await session().getToken()).toBe(token);
    if (expire === undefined) expect(saveExpire).not.toHaveBeenCalled();
    else expect(saveExpire).toHaveBeenCalledWith(expire);
  });

  it("a token-free header set goes to its own request only", async () => {
    await session().saveToken("tok");
    const seen = captureHeaders();
    const bare = await client.getHeader({ isTokenNull: true });
    expect(bare).not.toHaveProperty("vrex-token");
    // Both requests run at the same time. If the client kept a caller's header set as shared
    // state, the token would be missing from the second request too, or would appear in the first.
    await Promise.all([
      record((f, s) => client.get("/echo", f, s, { type: "text", header: bare })),
      record((f, s) => client.get("/echo", f, s, { type: "text" })),
    ]);
    // Either request may arrive first, so both lists are sorted before they are compared.
    expect(seen.map((h) => h.get("vrex-token")).sort()).toEqual([null, "tok"].sort());
  });

  // Taken literally, an empty map would send a request without token or device headers. It is
  // treated as if no map had been given.
  it("an empty header map means the usual set", async () => {
    await session().saveToken("tok");
    const seen = captureHeaders();
    await record((f, s) => client.get("/echo", f, s, { type: "text", header: {} }));
    expect(seen[0].get("vrex-token")).toBe("tok");
  });
});

describe("parameters and bodies", () => {
  interface Seen {
    method: string;
    query: string;
    body: string;
    contentType: string | null;
  }

  // Takes any verb, so that one handler shows where each verb puts its parameters. The entry is
  // added only after the body has been read whole.
  function capture(): Seen[] {
    const seen: Seen[] = [];
    mockServer.use(
      http.all(api("/params"), async ({ request }) => {
        const url = new URL(request.url);
        seen.push({
          method: request.method,
          query: url.search,
          body: await request.text(),
          contentType: request.headers.get("content-type"),
        });
        return json({ code: 1, msg: "ok" });
      }),
    );
    return seen;
  }

  // Covers the cases of the query writer: `gone` is left out because it is undefined, the space
  // becomes %20 and not a plus sign, the ampersand is escaped, and the bigint keeps all its
  // digits.
  const params = { b: 2, a: "x y&z", flag: true, gone: undefined, big: 12345678901234567890n };
  const query = "?b=2&a=x%20y%26z&flag=true&big=12345678901234567890";

  // `delete` takes its parameters as an argument before the success callback, while the other
  // verbs take them among the options.
  it.each([
    ["GET", (c: HttpUtil) => record((f, s) => c.get("/params", f, s, { type: "text", params }))],
    ["POST", (c: HttpUtil) => record((f, s) => c.post("/params", f, s, { type: "text", params }))],
    ["DELETE", (c: HttpUtil) => record((f, s) => c.delete("/params", f, params, s, { type: "text" }))],
  ])("%s sends the parameters as the query in map order and an empty body", async (method, start) => {
    const seen = capture();
    await start(client);
    // No content type may be sent when there is no body, which the null stands for.
    expect(seen).toEqual([{ method, query, body: "", contentType: null }]);
  });

  // The bigint has to appear as a bare number in the body. `JSON.stringify` throws on a bigint, so
  // the client needs an encoder of its own here.
  it("PUT sends its data as a JSON body and its parameters in the query", async () => {
    const seen = capture();
    await record((f, s) =>
      client.put("/params", f, s, {
        type: "text",
        data: { audioOn: true, id: 12345678901234567890n },
        params: { k: 1 },
      }),
    );
    expect(seen).toEqual([
      {
        method: "PUT",
        query: "?k=1",
        body: '{"audioOn":true,"id":12345678901234567890}',
        contentType: "application/json",
      },
    ]);
  });

  // Parameters never move into the body: a PUT that has only parameters goes out as empty as a
  // GET.
  it("PUT without data sends no body", async () => {
    const seen = capture();
    await record((f, s) => client.put("/params", f, s, { type: "text", params: { taskId: 3 } }));
    expect(seen).toEqual([{ method: "PUT", query: "?taskId=3", body: "", contentType: null }]);
  });

  // The base ends in a slash and the path may start with one, yet just one remains between them. A
  // query already in the path is continued with "&", a fragment is dropped because it would
  // swallow the query added after it, and an empty map adds no question mark.
  it.each([
    ["/user/info", undefined, "https://h/mp-api/user/info"],
    ["user/info", { a: 1 }, "https://h/mp-api/user/info?a=1"],
    ["/list?type=2", { pageNo: 1 }, "https://h/mp-api/list?type=2&pageNo=1"],
    ["/page#top", { a: "x" }, "https://h/mp-api/page?a=x"],
    ["/empty", {}, "https://h/mp-api/empty"],
  ])("the address of %s with %o is %s", (path, params, address) => {
    expect(requestUrl("https://h/mp-api/", path, params)).toBe(address);
  });

  it("goes to the API host under /mp-api", async () => {
    let address = "";
    // The wildcard accepts any host, so a wrong host still gets a reply and shows up in the
    // address compared below.
    mockServer.use(
      http.get("*/mp-api/where", ({ request }) => {
        address = request.url;
        return json({ code: 1, msg: "ok" });
      }),
    );
    await record((f, s) => client.get("/where", f, s, { type: "text" }));
    expect(address).toBe(`${location.origin}/mp-api/where`);
  });
});
