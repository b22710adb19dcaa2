import type { JSHandle, Page } from "@playwright/test";
import type { TarnwickTestApi, TestPicture } from "../../src/dev/test_api_types";

/**
 * The app's in-page test API (`window.__tarnwick`, development builds only), typed as the app
 * declares it. `run` hands the API to a function that runs in the page: like `page.evaluate`, the
 * function sees nothing of the test's own variables, only the API and the one argument.
 */
export class AppApi {
  constructor(readonly page: Page) {}

  /** Waits until the app has put the API up (before its first render). */
  async ready(): Promise<JSHandle<TarnwickTestApi>> {
    await this.page.waitForFunction(() => window.__tarnwick !== undefined);
    return this.page.evaluateHandle(() => window.__tarnwick as TarnwickTestApi);
  }

  /** Runs `action` in the page with the API and `arg` (plain data: it is copied into the page). */
  async run<R, A = undefined>(action: (api: TarnwickTestApi, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const api = await this.ready();
    try {
      // Plain data crosses unchanged, so the page gets `arg` as the action declares it.
      return await api.evaluate(action as (api: TarnwickTestApi, arg: unknown) => R | Promise<R>, arg);
    } finally {
      await api.dispose();
    }
  }

  /** The one picture generator of the tests: a drawn, encoded picture's bytes. */
  async picture(picture: TestPicture): Promise<Buffer> {
    return Buffer.from(await this.run((api, p) => api.pictures.encode(p), picture), "base64");
  }
}
