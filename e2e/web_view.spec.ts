/*
 * Drives a web view, through the WebViewTestPage helper, against two local probe pages, a faked
 * foreign page and an unloadable one. What the view reports is read back as lines of text: events
 * such as "finished" plus a URL, and the navigations its delegate was asked about. Those lines
 * arrive on their own schedule, so the tests poll for the last one they need and then check the
 * rest. Same-origin pages get channels and can run scripts; the foreign page is displayed without
 * either.
 */
import { expect, test } from "@playwright/test";
import { WebViewTestPage } from "./pages/web";

const PROBE = "/e2e/fixtures/frames/probe.html";
const PROBE2 = "/e2e/fixtures/frames/probe2.html";

test.describe("the web view in a browser (a frame speaking the web view channel)", () => {
  test("its channels are in the page before the page's first script; start and finish are reported", async ({
    page,
    baseURL,
  }) => {
    const view = new WebViewTestPage(page);
    await view.open(PROBE);
    // The finish is awaited before the list is read once, so the message and start lines expected
    // earlier are already in that snapshot.
    await expect.poll(() => view.events()).toContain(`finished ${baseURL}${PROBE}`);
    const events = await view.events();
    const origin = new URL(baseURL ?? "").origin;
    expect(events).toContain(`message Probe ${origin} head ${PROBE}`);
    expect(events.indexOf(`started ${baseURL}${PROBE}`)).toBeLessThan(
      events.indexOf(`finished ${baseURL}${PROBE}`),
    );
  });

  test("the frame enters the document on its way to its first page: no blank page of its own loads before it", async ({
    page,
    baseURL,
  }) => {
    // Has to be registered before open(), because an init script affects documents created after
    // it is added.
    await page.addInitScript(() => {
      const loads: string[] = [];
      Object.assign(window, { frameLoads: loads });
      // Load events of frames do not bubble, so the listener is registered for the capture phase
      // (the final true); without it the document would not hear them.
      document.addEventListener(
        "load",
        (event) => {
          if (event.target instanceof HTMLIFrameElement) loads.push(event.target.contentDocument?.URL ?? "");
        },
        true,
      );
    });
    const view = new WebViewTestPage(page);
    await view.open(PROBE);
    await expect.poll(() => view.events()).toContain(`finished ${baseURL}${PROBE}`);
    // Compares the whole list, so a blank page loading first would show up as an extra entry and
    // fail the test.
    expect(await page.evaluate(() => (window as unknown as { frameLoads: string[] }).frameLoads)).toEqual([
      `${baseURL}${PROBE}`,
    ]);
    expect(await view.events()).toContain(`message Probe ${new URL(baseURL ?? "").origin} head ${PROBE}`);
  });

  test("runs scripts in the page and gives their results as text", async ({ page }) => {
    const view = new WebViewTestPage(page);
    await view.open(PROBE);
    await expect(view.frame.locator("#name")).toHaveText("first page");
    // A string result comes back bare, without JSON quotes, while the object below comes back as
    // JSON text.
    await expect.poll(() => view.evaluate("window.probeName")).toBe("first");
    expect(await view.evaluate("1 + 1")).toBe("2");
    // The parentheses make the braces an object literal instead of a block, and the non-ASCII
    // character checks that text survives the trip unescaped.
    expect(await view.evaluate("({ a: [1, '二'] })")).toBe('{"a":[1,"二"]}');
    expect(await view.evaluate("undefined")).toBe("null");
    await expect(view.evaluate("throw new Error('boom')")).rejects.toThrow(/boom/);
  });

  test("answers history questions and steps back in the page's own history", async ({ page, baseURL }) => {
    const view = new WebViewTestPage(page);
    await view.open(PROBE);
    await expect.poll(() => view.events()).toContain(`finished ${baseURL}${PROBE}`);
    expect(await view.canGoBack()).toBe(false);
    await view.frame.locator("#next").click();
    await expect(view.frame.locator("#name")).toHaveText("second page");
    // The page's text can be visible before its finish is reported, so the finish is awaited
    // before the event list is read.
    await expect.poll(() => view.events()).toContain(`finished ${baseURL}${PROBE2}`);
    // The next page got its channels before its first script too.
    expect(await view.events()).toContain(`message Probe ${new URL(baseURL ?? "").origin} head ${PROBE2}`);
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    await expect(view.frame.locator("#name")).toHaveText("first page");
    // Back on the first entry there is nothing further behind it, though the second page was
    // visited.
    await expect.poll(() => view.canGoBack()).toBe(false);
  });

  test("offers the page's navigations to the navigation delegate and follows only what it allows", async ({
    page,
    baseURL,
  }) => {
    const view = new WebViewTestPage(page);
    await view.open(PROBE, { delegate: "same-origin" });
    await expect(view.frame.locator("#name")).toHaveText("first page");
    await view.frame.locator("#foreign").click();
    // Entries read as URL plus the delegate's answer. The exact match also shows that the page the
    // app opened itself was not put to the delegate.
    await expect.poll(() => view.asked()).toEqual(["http://foreign.test/page.html false"]);
    // The refused link left the first page in place, so its own link can still be clicked next.
    await expect(view.frame.locator("#name")).toHaveText("first page");
    await view.frame.locator("#next").click();
    await expect(view.frame.locator("#name")).toHaveText("second page");
    expect(await view.asked()).toContain(`${baseURL}${PROBE2} true`);
  });

  test("a page of another origin is shown but gets no channels and runs no scripts of the app", async ({
    page,
  }) => {
    // Answers requests to the foreign host from the test itself, so no network is needed.
    await page.route("http://foreign.test/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<p id='seen'>foreign</p><script>document.getElementById('seen').textContent = 'channel: ' + typeof Probe;</script>",
      }),
    );
    const view = new WebViewTestPage(page);
    await view.open("http://foreign.test/page.html");
    // typeof on an undeclared name yields "undefined" without throwing. The changed text therefore
    // proves that the page's own script ran and found no channel; had it not run, the text would
    // still be "foreign".
    await expect(view.frame.locator("#seen")).toHaveText("channel: undefined");
    await expect.poll(() => view.events()).toContain("finished http://foreign.test/page.html");
    await expect(view.evaluate("1")).rejects.toThrow(/cannot be reached/);
  });

  test("reports a page that cannot be loaded as a failed main frame", async ({ page }) => {
    // Aborting the request imitates a refused connection, so no response ever reaches the frame.
    await page.route("**/frames/missing.html", (route) => route.abort("connectionrefused"));
    const view = new WebViewTestPage(page);
    await view.open("/e2e/fixtures/frames/missing.html");
    await expect.poll(() => view.events()).toContain("error -1 /e2e/fixtures/frames/missing.html");
  });
});
