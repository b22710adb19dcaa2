import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { loadSavedDb, saveDb } from "./persist";

/** The stand-in back end in the browser, as a service worker; its state survives page loads. */
loadSavedDb(localStorage);

export const mockWorker = setupWorker(...handlers);

mockWorker.events.on("response:mocked", () => saveDb(localStorage));
