/*
 * Runs one round of API calls inside a real page: a refused sign-in, a good one, a read of the
 * user, an upload and an avatar change. The page hands back one plain result, which the test then
 * judges outside it.
 */
import { expect, test } from "./fixtures/app";

// The real client in the browser: the platform's fetch, the time-out wrapper and the service worker.
test.describe("the HTTP client in the browser", () => {
  test("signs in, reads the user with the renewed token and uploads an avatar", async ({
    app,
    openFresh,
  }) => {
    const page = await openFresh("/");
    // Requests pass through the service worker only once it controls the page, so the calls below
    // wait for that.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
    const result = await app.run(async (api) => {
      const { UserService } = api.http.services;
      // The refusal must come back as a value with its code, not as a throw, or the later steps
      // would not run.
      const wrong = await api.http.ask((f, s) => UserService.userKqNumberLogin("100001", "nope", f, s));
      const login = await api.http.ask((f, s) =>
        UserService.userKqNumberLogin("100001", "tarnwick123", f, s),
      );
      const token = await api.session.token();
      const me = await api.http.ask((f, s) => UserService.getUserSelfInfo(f, s));
      const uploaded = await api.http.uploadAvatar({ bytes: [0xff, 0xd8, 0xff, 9], type: "image/jpeg" });
      const avatar =
        "url" in uploaded
          ? await api.http.ask((f, s) => UserService.changeAvatar(uploaded.url, f, s))
          : undefined;
      return { wrong, login: login.ok, tokenSet: token !== "", me, uploaded, avatar: avatar?.ok };
    });
    expect(result.wrong).toMatchObject({ ok: false, code: 10002 });
    expect(result).toMatchObject({ login: true, tokenSet: true, avatar: true });
    expect(result.me).toMatchObject({ ok: true, data: { kqh: "100001" } });
    if (!("url" in result.uploaded)) throw new Error(`upload failed: ${result.uploaded.failed}`);
    // The address is the storage's prefix, "/" and the key.
    expect(result.uploaded.url).toBe(`${result.uploaded.urlPrefix}/${result.uploaded.key}`);
    const stored = await app.run((api, key) => api.backEnd.storedObject(key), result.uploaded.key);
    // The fourth byte, 9, counts in the size but lies beyond the three bytes of the head.
    expect(stored).toMatchObject({ size: 4, head: [0xff, 0xd8, 0xff] });
  });
});
