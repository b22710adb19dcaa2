import { setupWorker } from "msw/browser";
import { localQrStore, setQrCodeStore } from "./areas/qr_login";
import { handlers } from "./handlers";
import { MEDIA_PATH } from "./media/media_path";
import { loadSavedDb, saveDb } from "./persist";
import { QR_RELAY_PATH } from "./qr_code_relay_path";
import { sharedQrStore } from "./shared_qr_codes";
import { catchUnawaitedUpdates } from "./worker_restart";

/** The stand-in back end in the browser, as a service worker; its state survives page loads. */
loadSavedDb(localStorage);
// Sign-in codes pass through the dev server, so another browser can confirm them.
setQrCodeStore(sharedQrStore(QR_RELAY_PATH, localQrStore));

export const mockWorker = setupWorker(...handlers);

mockWorker.events.on("response:mocked", () => saveDb(localStorage));

/**
 * The paths the stand-in back end answers: the API, the object storage and the episode videos
 * (which a test may make fail). The worker leaves every other request to the network, so the
 * app's modules and pictures never wait for the page's main thread.
 */
export const STAND_IN_PATHS = ["/mp-api/", "/mock-upload", `${MEDIA_PATH}/`] as const;

/** The worker script (`public/`) with the paths it hands to MSW. */
export const STAND_IN_WORKER_URL = `/stand_in_worker.js?paths=${STAND_IN_PATHS.join(",")}`;

const START_OPTIONS = {
  onUnhandledRequest: "bypass",
  quiet: true,
  serviceWorker: { url: STAND_IN_WORKER_URL },
} as const;

/**
 * Starts the stand-in back end. The worker stops serving a page at the page's first sign of
 * leaving (its "beforeunload"); a page that then stays — a "tel:" or "mailto:" link handed to
 * another app, a download — would reach the development server instead. So the worker starts
 * again in the page's next task: a page that is really leaving goes anyway, one that stays is
 * served again.
 */
export async function startMockWorker(): Promise<void> {
  catchUnawaitedUpdates(ServiceWorkerRegistration.prototype);
  await mockWorker.start(START_OPTIONS);
  window.addEventListener("beforeunload", () => {
    setTimeout(() => {
      mockWorker.stop();
      // A page that is really leaving may fail the start; that is no fault of the page.
      mockWorker
        .start(START_OPTIONS)
        .catch((error: unknown) => console.log("mock worker: restart failed", error));
    });
  });
}
