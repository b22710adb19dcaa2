import { choosePlatformImpl } from "../platform";
import type { QrScanner } from "./scanner_types";

export { type PictureResult, type QrScanner, SCAN_INTERVAL_MS } from "./scanner_types";

/** The native plugin's name in the device shell. */
const PLUGIN = "BarcodeScanner";

let override: QrScanner | undefined;

/**
 * The platform's scanner, loaded when the scanner page first asks: the device shell's barcode plugin,
 * or the browser's camera with a QR decoder of our own bundle.
 */
export function qrScanner(): Promise<QrScanner> {
  if (override) return Promise.resolve(override);
  return choosePlatformImpl(PLUGIN, {
    native: async () => (await import("./device_qr_scanner")).deviceQrScanner(),
    browser: async () => (await import("./browser_qr_scanner")).browserQrScanner(),
  });
}

/** Puts a fake scanner in place (tests); `undefined` restores the platform's. */
export function setQrScannerForTest(scanner: QrScanner | undefined): void {
  override = scanner;
}
