import { chromium, type FullConfig } from "@playwright/test";

/**
 * Loads the home page and then the code of every page once before the tests start. The dev server
 * transforms modules on first request, so without this the first tests of a run (all starting at
 * once) share a cold server, and a page first opened in a test can take longer than an
 * expectation waits.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const { baseURL, launchOptions } = config.projects[0].use;
  if (!baseURL) return;
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await browser.newPage();
    await page.goto(`${baseURL}/app/main`, { waitUntil: "networkidle", timeout: 120_000 });
    await page.evaluate(async () => {
      const pages = "/src/router/page_imports.ts";
      const { PAGE_IMPORTS } = (await import(/* @vite-ignore */ pages)) as {
        PAGE_IMPORTS: Record<string, () => Promise<unknown>>;
      };
      await Promise.all(Object.values(PAGE_IMPORTS).map((load) => load()));
    });
  } finally {
    await browser.close();
  }
}
