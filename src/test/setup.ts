import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetLoadedState } from "../../mock/loaded_state";
import { OverlayStore } from "../base/overlay/overlay_store";
import { reachesBackEnd, reachesConverter } from "./back_end_reach";
import { forgetRequestsInHand } from "./back_end_traffic";
import { restoreSharedDoubles } from "./shared_doubles";

type StandIn = typeof import("./stand_in_setup");

const SETUP_FILE = fileURLToPath(import.meta.url);

// The DOM's matchers and Testing Library, for files in the DOM environment. Such a file renders
// pages, and a page can load any part of the app later (a lazy page, a dialog): it gets every
// entity's reader, the stand-in back end and the HTTP client up front. A file in the Node
// environment (plain logic, build checks) gets only what its own code reaches.
const dom = typeof document === "undefined" ? undefined : await import("./dom_setup");

let standIn: StandIn | undefined;
let starting: Promise<StandIn> | undefined;

function startStandIn(preload: boolean): Promise<StandIn> {
  starting ??= import("./stand_in_setup").then(async (loaded) => {
    await loaded.startStandIn({ preload });
    standIn = loaded;
    return loaded;
  });
  return starting;
}

/** Elsewhere the stand-in back end starts with the first request, which it then answers. */
function startStandInOnFirstRequest(): void {
  const platformFetch = globalThis.fetch;
  const startThenFetch: typeof fetch = async (input, init) => {
    if (globalThis.fetch === startThenFetch) globalThis.fetch = platformFetch;
    await startStandIn(false);
    return globalThis.fetch(input, init);
  };
  globalThis.fetch = startThenFetch;
}

beforeAll(async () => {
  // What the test file's code reaches, read before the set-up loads anything more.
  const everything = dom !== undefined;
  const backEnd = reachesBackEnd(SETUP_FILE);
  if (everything || reachesConverter(SETUP_FILE)) {
    // The app registers the other pages' readers before it shows one; tests use any page at once.
    const { JsonConvert } = await import("../generated/json/base/json_convert_content");
    await JsonConvert.loadAllReaders();
  }
  // The endpoints load with the first request; a file whose code can send one has them loaded up
  // front, so that request is not held up under the client's time-outs.
  if (everything || backEnd) await startStandIn(backEnd);
  else startStandInOnFirstRequest();
  // Loading takes seconds on a busy machine; before, it was part of loading this file.
}, 60_000);
afterEach(() => {
  dom?.cleanup();
  // A dialog or toast a test left open never shows in the next one.
  OverlayStore.clear();
  standIn?.mockServer.resetHandlers();
  forgetRequestsInHand();
  // The stand-in back end loads with a test's first request (or import): reset only what is loaded.
  resetLoadedState();
  // Tests in the Node environment have no storage.
  globalThis.localStorage?.clear();
});
afterAll(async () => {
  standIn?.mockServer.close();
  await restoreSharedDoubles();
  // The next file in this worker renders with the same React.
  if (dom && !(await import("./act_health")).actCommits())
    throw new Error(
      "React's act() no longer commits renders: a test of this file left an act() unfinished or overlapping another (await each act, settle and flush)",
    );
});
