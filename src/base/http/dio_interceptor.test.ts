/*
 * Sends requests through the HTTP client to mock replies and checks what the exchange log prints,
 * then calls the masking functions directly on addresses, plain texts and nested values. Each test
 * starts with a new client and an empty `log`, which a replaced `console.log` fills with one entry
 * per console write. An exchange test installs its replies, awaits `record`, and reads `log` only
 * after that. Checks that a credential is absent stand beside checks that harmless values are
 * still printed, so a log that hid everything would fail too.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { AppConfig } from "../../config/app_config";
import { UserUtil } from "../util/user_util";
import { LOG_END, LOG_START } from "./dio_interceptor";
import type { HttpUtil } from "./http_util";
import { MASK, maskDeep, maskPlainText, maskUrl } from "./secret_mask";
import { freshClient, record } from "./test_support";

let client: HttpUtil;
let log: string[];
beforeEach(() => {
  client = freshClient();
  log = [];
  // Arguments are joined by a space into one entry. A write of several lines therefore stays one
  // entry, and the tests split it on the line break themselves.
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    log.push(parts.map(String).join(" "));
  });
});

/**
 * These values must not reach the console. Some are sent by the masking test as session token,
 * parameters or body, the others come back in the reply of `serveEverything`.
 */
const SECRETS = [
  "s3cret-pass",
  "tok-session-1",
  "tok-renewed-2",
  "qr-77",
  "code-4711",
  "tkt-9",
  "up-sess",
  "tmp-key",
];

/**
 * Answers any verb at /log with credentials at the top of the data, inside a nested list and in a
 * header. `avatar` is the harmless value that has to stay readable. The reply also renews the
 * session token, so a second request in the same test goes out with "tok-renewed-2".
 */
function serveEverything() {
  mockServer.use(
    http.all(api("/log"), () =>
      HttpResponse.json(
        {
          code: 1,
          msg: "ok",
          data: {
            sessionToken: "up-sess",
            nested: [{ tmpSecretKey: "tmp-key" }],
            vrexToken: "tok-renewed-2",
            avatar: "a.png",
          },
        },
        { headers: { "vrex-token": "tok-renewed-2", "vrex-login-expired": "1767225600000" } },
      ),
    ),
  );
}

describe("the exchange log", () => {
  it("prints the four parts with their labels in order", async () => {
    serveEverything();
    await record((f, s) => client.post("/log", f, s, { type: "text", params: { pageNo: 1 } }));
    // One exchange gives four entries, and the first line of each is its label line. The reply
    // headers have no place in this list because they are the second line of the status entry.
    expect(log.slice(0, 4).map((entry) => entry.split("\n")[0])).toEqual([
      LOG_START,
      "【返回码】   200",
      expect.stringMatching(/^【返回数据】 \{/),
      LOG_END,
    ]);
    // The request entry holds six lines. Cutting each line after its first "】" leaves the bare
    // label, while the start line has no such bracket and stays whole.
    const request = log[0].split("\n");
    expect(request.map((line) => line.replace(/】.*$/, "】"))).toEqual([
      LOG_START,
      "【请求地址】",
      "【请求方式】",
      "【请求头】",
      "【请求参数 params】",
      "【请求参数 data】",
    ]);
    expect(request[1]).toBe(`【请求地址】 ${location.origin}/mp-api/log?pageNo=1`);
    expect(request[2]).toBe("【请求方式】 POST");
    expect(request[3]).toMatch(/^【请求头】 {3}\{version: /);
    // The parameters are printed as a map without quotes, unlike the JSON form used for bodies.
    expect(request[4]).toBe("【请求参数 params】 {pageNo: 1}");
    expect(log[1]).toMatch(/\n【返回头】 {3}\{/);
  });

  it("masks every secret in the address, headers, parameters and bodies", async () => {
    // Saved first, so that the request carries a known token in its "vrex-token" header.
    await UserUtil._getInstance().saveToken("tok-session-1");
    serveEverything();
    await record((f, s) =>
      client.post("/log", f, s, {
        type: "text",
        params: { tarnwickUid: "100001", password: "s3cret-pass", qrCode: "qr-77", code: "code-4711" },
      }),
    );
    // The first request covers the query; this one puts its credentials into a JSON body, one
    // inside an object and one inside a list in that object.
    await record((f, s) =>
      client.put("/log", f, s, {
        type: "text",
        data: { outer: { ticket: "tkt-9", list: [{ verifyCode: "code-4711" }] } },
      }),
    );
    const text = log.join("\n");
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // The masking goes by key: `tarnwickUid` stays readable in the same query in which `password`
    // is replaced.
    expect(text).toContain("tarnwickUid=100001");
    expect(text).toContain(`password=${MASK}`);
    expect(text).toContain(`vrex-token: ${MASK}`);
    expect(text).toContain("a.png");
  });

  // A bare string under "data" has no telling key, so the log decides by the request's method and
  // path. The /echo reply has the same shape and must stay readable.
  it("masks a sign-in QR token that a reply carries as its bare data, and only that reply's", async () => {
    mockServer.use(
      http.get(api("/user/pc/qr/login"), () => HttpResponse.json({ code: 1, msg: "ok", data: "qr-fresh-5" })),
      http.get(api("/user/pc/qr/login/verify"), () =>
        HttpResponse.json({ code: 1, msg: "ok", data: { status: 0, vrexToken: "tok-qr-6", kqh: "100001" } }),
      ),
      http.get(api("/echo"), () => HttpResponse.json({ code: 1, msg: "ok", data: "plain-7" })),
    );
    const token = await record((f, s) => client.get("/user/pc/qr/login", f, s, { type: "text" }));
    // Masking touches the printed text only: the success callback still gets the real token, in
    // quotes because the "text" type hands over JSON text.
    expect(token.calls).toEqual([{ kind: "success", data: '"qr-fresh-5"' }]);
    await record((f, s) =>
      client.get("/user/pc/qr/login/verify", f, s, { type: "text", params: { qrCode: "qr-fresh-5" } }),
    );
    await record((f, s) => client.get("/echo", f, s, { type: "text" }));
    const text = log.join("\n");
    for (const secret of ["qr-fresh-5", "tok-qr-6"]) expect(text).not.toContain(secret);
    expect(text).toContain(`【返回数据】 {"code":1,"msg":"ok","data":"${MASK}"}`);
    expect(text).toContain('"kqh":"100001"');
    expect(text).toContain('"data":"plain-7"');
  });

  it("masks every credential header, in the request and in the reply", async () => {
    mockServer.use(
      http.get(api("/headers"), () =>
        HttpResponse.json(
          { code: 1, msg: "ok" },
          {
            headers: {
              "Set-Cookie": "sid=cookie-secret-1",
              Authorization: "Bearer auth-secret-2",
              "X-Session-Id": "session-secret-3",
              "X-Upload-Ticket": "ticket-secret-4",
              "X-Api-Key": "key-secret-5",
              "X-Request-Id": "req-77",
            },
          },
        ),
      ),
    );
    const header = {
      Authorization: "Bearer auth-secret-6",
      Cookie: "sid=cookie-secret-7",
      "x-auth-kqh": "100001",
      "X-Refresh-Token": "token-secret-8",
      "x-client-secret": "secret-9",
      channel: "huawei",
    };
    await record((f, s) => client.get("/headers", f, s, { type: "text", header }));
    const text = log.join("\n");
    // The values are numbered, so one prefix covers both directions: "auth-secret" stands for the
    // reply's "auth-secret-2" and the request's "auth-secret-6".
    for (const secret of ["auth-secret", "cookie-secret", "session-secret", "ticket-secret", "key-secret"]) {
      expect(text).not.toContain(secret);
    }
    // The user number is hidden here as the value of the "x-auth-kqh" header, although a reply
    // body prints it under the key "kqh".
    for (const secret of ["token-secret-8", "secret-9", "100001"]) expect(text).not.toContain(secret);
    expect(text).toContain(`Authorization: ${MASK}`);
    expect(text).toContain("channel: huawei");
    // Reply header names come out of `Headers` in lower case, whereas the request's names keep the
    // case the caller wrote.
    expect(text).toContain("x-request-id: req-77");
  });

  it("prints a reply that is not JSON cut short, with what looks like a credential masked", async () => {
    // The repeated text adds 1000 characters, which pushes the tail marker far behind the place
    // where the log cuts.
    const page = `<html>token=tok-in-page-1 &password: pw-2 <p>${"错误".repeat(500)}</p><i>tail-marker</i></html>`;
    mockServer.use(http.get(api("/page"), () => new HttpResponse(page, { status: 502 })));
    await record((f, s) => client.get("/page", f, s, { type: "text" }));
    const reply = log.find((entry) => entry.startsWith("【返回数据】")) ?? "";
    expect(reply).toContain("<html>token=");
    // The count given is the length of the whole page, not of the part printed.
    expect(reply).toContain(`（共 ${page.length} 字符）`);
    for (const hidden of ["tok-in-page-1", "pw-2", "tail-marker"]) expect(reply).not.toContain(hidden);
    expect(reply.length).toBeLessThan(300);
  });

  it("prints a whole real of a reply as a real", async () => {
    mockServer.use(
      http.get(api("/real"), () => new HttpResponse('{"code":1,"msg":"ok","data":{"price":3000.0,"n":3}}')),
    );
    await record((f, s) => client.get("/real", f, s, { type: "text" }));
    // `JSON.parse` would turn 3000.0 into 3000; the log's own decoding and encoding keep the two
    // number forms apart.
    expect(log).toContain('【返回数据】 {"code":1,"msg":"ok","data":{"price":3000.0,"n":3}}');
  });

  it("prints nothing outside development builds, and still renews the session", async () => {
    const config = AppConfig as { isDevelopment: boolean };
    config.isDevelopment = false;
    try {
      serveEverything();
      await record((f, s) => client.get("/log", f, s, { type: "text" }));
      // The start line, the end line and the interceptor's own failure line all contain this text,
      // so the filter catches each of them.
      expect(log.filter((line) => line.includes("网络请求"))).toEqual([]);
      // The renewal runs after the development check, not inside it, so it must work with printing
      // off.
      expect(await UserUtil._getInstance().getToken()).toBe("tok-renewed-2");
    } finally {
      config.isDevelopment = true;
    }
  });

  it("prints a transport failure as its message", async () => {
    mockServer.use(http.get(api("/broken"), () => HttpResponse.error()));
    await record((f, s) => client.get("/broken", f, s, { type: "text" }));
    // A broken connection is none of the timeout or cancel kinds, so the interceptor prints the
    // error's own message.
    expect(log).toContain("message =Failed to fetch");
  });
});

describe("masking", () => {
  // Only the value is replaced: key order, other parameters and the fragment stay, and "Token"
  // shows that the case of a key does not matter.
  it.each([
    ["https://h/mp-api/x?password=abc&b=1", `https://h/mp-api/x?password=${MASK}&b=1`],
    [
      "https://h/x?qrCode=q&verifyCode=v&keep=k#top",
      `https://h/x?qrCode=${MASK}&verifyCode=${MASK}&keep=k#top`,
    ],
    ["https://h/x?Token=t", `https://h/x?Token=${MASK}`],
    [
      "https://h/mp-api/user/app-phone-login?realPhone=13800001234&verifyCode=123456",
      `https://h/mp-api/user/app-phone-login?realPhone=${MASK}&verifyCode=${MASK}`,
    ],
    ["https://h/x?cellPhone=13800001234&phone=13800001234", `https://h/x?cellPhone=${MASK}&phone=${MASK}`],
    ["https://h/x", "https://h/x"],
  ])("%s", (address, masked) => {
    expect(maskUrl(address)).toBe(masked);
  });

  // The mask must cover a value to its real end. In the `ticket` row the "]" within quotes does
  // not close the list, an escaped quote does not end the password, and a value that is never
  // closed is masked to the end of the text.
  it.each([
    ['{"verify_codes":["zsq-1","zsq-2"],"n":1', `{"verify_codes":${MASK},"n":1`],
    ['{"ticket":{"id":"tk-1","k":[1,"]"]},"n":2} broken', `{"ticket":${MASK},"n":2} broken`],
    ['{"token": "tok a b", "n": 3', `{"token": ${MASK}, "n": 3`],
    ["password='pw \\' quoted' rest", `password=${MASK} rest`],
    ['{"secrets":[["s-1",{"x":"s-2"', `{"secrets":${MASK}`],
    ["token=t-1&keep=k", `token=${MASK}&keep=k`],
    ["no credential here: [1, 2]", "no credential here: [1, 2]"],
  ])("a text that is not JSON has each credential's whole value masked: %s", (text, masked) => {
    expect(maskPlainText(text)).toBe(masked);
  });

  it("reaches every depth and leaves other values alone", () => {
    const value = {
      a: [{ b: { sessionToken: "x", tmpSecretId: "y" } }],
      ticket: "z",
      name: "小满",
      count: 2,
    };
    expect(maskDeep(value)).toEqual({
      a: [{ b: { sessionToken: MASK, tmpSecretId: MASK } }],
      ticket: MASK,
      name: "小满",
      count: 2,
    });
  });
});

// The flag lives in an object shared by all tests, so it is set back after each one, even when a
// test fails halfway.
afterEach(() => {
  (AppConfig as { isDevelopment: boolean }).isDevelopment = true;
});
