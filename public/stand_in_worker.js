/*
 * The stand-in back end's service worker: MSW's worker (`mockServiceWorker.js`), shown only the
 * requests the stand-in back end answers. MSW's worker hands every request of the page to the
 * page's main thread and waits for its verdict, the app's modules, pictures and sounds too; on a
 * busy page each of those waited behind the others, so a page took seconds to load its code and
 * its first request to the back end went out late. Here a request whose path does not start with
 * one of the stand-in's paths never reaches MSW's worker and goes to the network as without a
 * worker. The paths come with the worker's address ("?paths=/mp-api/,/mock-upload"), set by
 * `mock/browser.ts`.
 */
{
  const standInPaths = (new URL(self.location.href).searchParams.get("paths") ?? "")
    .split(",")
    .filter((path) => path !== "");

  addEventListener("fetch", (event) => {
    const { pathname } = new URL(event.request.url);
    if (!standInPaths.some((path) => pathname.startsWith(path))) event.stopImmediatePropagation();
  });
}

importScripts("./mockServiceWorker.js");
