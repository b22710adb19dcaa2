import { expect, test } from "./fixtures/app";

// The real client in the browser: axios' fetch adapter, the time-out wrapper and the service worker.
test.describe("the HTTP client in the browser", () => {
  test("signs in, reads the user with the renewed token and uploads an avatar", async ({ openFresh }) => {
    const page = await openFresh("/");
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
    const result = await page.evaluate(async () => {
      // The dev server serves the app's own modules by their source paths.
      const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
      const { HttpUtil } = await load<typeof import("../src/base/http/http_util")>(
        "/src/base/http/http_util.ts",
      );
      const { UserService } = await load<typeof import("../src/service/user_service")>(
        "/src/service/user_service.ts",
      );
      const { TokenService } = await load<typeof import("../src/service/token_service")>(
        "/src/service/token_service.ts",
      );
      const { UploadUtil } = await load<typeof import("../src/base/upload/upload_util")>(
        "/src/base/upload/upload_util.ts",
      );
      const { UserUtil } = await load<typeof import("../src/base/util/user_util")>(
        "/src/base/util/user_util.ts",
      );
      const { JsonConvert } = await load<typeof import("../src/generated/json/base/json_convert_content")>(
        "/src/generated/json/base/json_convert_content.ts",
      );
      // The splash carries only the first screens' readers; the router loads the rest before any
      // other page, as these calls need them.
      await JsonConvert.loadAllReaders();
      HttpUtil._getInstance().init();
      type Outcome = { ok: boolean; code?: number; data?: unknown };
      const call = (start: (f: (c: number, m: string) => void, s: (d: unknown) => void) => void) =>
        new Promise<Outcome>((resolve) =>
          start(
            (code) => resolve({ ok: false, code }),
            (data) => resolve({ ok: true, data }),
          ),
        );
      const wrong = await call((f, s) => UserService.userKqNumberLogin("100001", "nope", f, s));
      const login = await call((f, s) => UserService.userKqNumberLogin("100001", "tarnwick123", f, s));
      const token = await UserUtil._getInstance().getToken();
      const me = await call((f, s) => UserService.getUserSelfInfo(f, s));
      const grant = (await call((f, s) => TokenService.getQiNiuToken(f, s))).data as {
        sessionToken: string;
        keyPrefix: string;
        urlPrefix: string;
      };
      const key = UploadUtil.getUserAvatarKey(grant.keyPrefix, Date.now());
      const uploaded = await new Promise<string>((resolve) =>
        UploadUtil.uploadFile(
          new Blob([new Uint8Array([0xff, 0xd8, 0xff, 9])], { type: "image/jpeg" }),
          grant.sessionToken,
          grant.urlPrefix,
          key,
          (_, text) => resolve(`failed: ${text}`),
          (url) => resolve(url),
        ),
      );
      const avatar = await call((f, s) => UserService.changeAvatar(uploaded, f, s));
      return {
        wrong: wrong.code,
        login: login.ok,
        tokenSet: token !== "",
        kqh: (me.data as { kqh?: string } | undefined)?.kqh,
        uploaded,
        avatar: avatar.ok,
        expected: `${grant.urlPrefix}/${key}`,
      };
    });
    expect(result).toMatchObject({ wrong: 10002, login: true, tokenSet: true, kqh: "100001", avatar: true });
    expect(result.uploaded).toBe(result.expected);
  });
});
