import { setupWorker } from "msw/browser";
import { localQrStore, setQrCodeStore } from "./areas/qr_login";
import { handlers } from "./handlers";
import { loadSavedDb, saveDb } from "./persist";
import { QR_RELAY_PATH } from "./qr_code_relay_path";
import { sharedQrStore } from "./shared_qr_codes";

/** The stand-in back end in the browser, as a service worker; its state survives page loads. */
loadSavedDb(localStorage);
// Sign-in codes pass through the dev server, so another browser can confirm them.
setQrCodeStore(sharedQrStore(QR_RELAY_PATH, localQrStore));

export const mockWorker = setupWorker(...handlers);

mockWorker.events.on("response:mocked", () => saveDb(localStorage));
