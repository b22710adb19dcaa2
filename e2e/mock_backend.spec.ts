import { expect, test } from "./fixtures/app";

// The stand-in back end as the browser build uses it: through the service worker.
test.describe("stand-in back end in the browser", () => {
  test("a page that began to leave and stayed (a dialler link, a download) is still served", async ({
    openFresh,
  }) => {
    const page = await openFresh("/");
    await expect(page.locator("#root")).not.toBeEmpty();
    const code = await page.evaluate(async () => {
      // The worker tells the page when it serves it again, after it has taken the page as closed.
      const servedAgain = new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener("message", (event: MessageEvent<{ type?: string }>) => {
          if (event.data?.type === "MOCKING_ENABLED") resolve();
        });
      });
      // What the browser fires when a followed link hands the address to another app.
      window.dispatchEvent(new Event("beforeunload"));
      await servedAgain;
      const reply = await fetch("/mp-api/user/info");
      return (await reply.json()).code;
    });
    // The stand-in back end's answer (no session), not the development server's page.
    expect(code).toBe(20001);
  });

  test("signs in, uploads an avatar and serves it back", async ({ openFresh }) => {
    const page = await openFresh("/");
    // The app renders only once the stand-in back end has started.
    await expect(page.locator("#root")).not.toBeEmpty();
    const result = await page.evaluate(async () => {
      const api = (path: string, init?: RequestInit) => fetch(`/mp-api${path}`, init).then((r) => r.json());
      const login = await fetch("/mp-api/user/kqh-login?tarnwickUid=100001&password=tarnwick123", {
        method: "POST",
      });
      const token = login.headers.get("vrex-token") ?? "";
      const headers = { "vrex-token": token };
      const grantReply = await api("/oss/uploadToken?pathTypeCode=100", { headers });
      if (!grantReply.data) throw new Error(`upload token: ${JSON.stringify(grantReply)} with ${token}`);
      const grant = grantReply.data;
      const key = grant.keyPrefix.replace("{1}", String(Date.now()));
      const form = new FormData();
      form.append("token", grant.sessionToken);
      form.append("key", key);
      form.append("file", new Blob([new Uint8Array([1, 2, 3, 4])], { type: "image/png" }), "a.png");
      const stored = await fetch("/mock-upload", { method: "POST", body: form }).then((r) => r.json());
      const url = `${grant.urlPrefix}/${stored.key}`;
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const change = await api(`/user?avatar=${encodeURIComponent(url)}`, { method: "POST", headers });
      const user = (await api("/user/info", { headers })).data;
      return {
        loginCode: (await login.json()).code,
        bytes: [...bytes],
        change: change.code,
        avatar: user.avatar,
        url,
        token,
      };
    });
    expect(result).toMatchObject({ loginCode: 1, bytes: [1, 2, 3, 4], change: 1 });
    expect(result.avatar).toBe(result.url);

    // A reload keeps the state: the session still opens, the avatar is still served.
    await page.reload();
    await expect(page.locator("#root")).not.toBeEmpty();
    const after = await page.evaluate(async (token) => {
      const user = await fetch("/mp-api/user/info", { headers: { "vrex-token": token } }).then((r) =>
        r.json(),
      );
      const picture = await fetch(user.data.avatar);
      return { code: user.code, status: picture.status };
    }, result.token);
    expect(after).toEqual({ code: 1, status: 200 });
  });

  test("only the back end's requests reach the worker; the app's code and pictures load past it", async ({
    page,
    openSignedIn,
  }) => {
    const seen: { path: string; byWorker: boolean }[] = [];
    page.on("response", (r) =>
      seen.push({ path: new URL(r.url()).pathname, byWorker: r.fromServiceWorker() }),
    );
    // The home page's code and pictures load after the worker has started, and so do its requests.
    await openSignedIn("/app/main");
    const standIn = (path: string) => path.startsWith("/mp-api/");
    await expect.poll(() => seen.filter((r) => standIn(r.path)).length).toBeGreaterThan(0);
    await expect
      .poll(() => seen.filter((r) => r.path.startsWith("/assets/images/ic_")).length)
      .toBeGreaterThan(0);
    expect(seen.some((r) => r.path === "/src/page/main/main_new_page.tsx")).toBe(true);
    expect(seen.filter((r) => standIn(r.path) && !r.byWorker)).toEqual([]);
    expect(seen.filter((r) => !standIn(r.path) && r.byWorker)).toEqual([]);
  });
});
