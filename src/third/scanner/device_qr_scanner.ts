import type { PluginListenerHandle } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { BarcodeFormat, BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";
import { currentPlatform } from "../platform";
import { type PictureResult, type QrScanner, SCAN_INTERVAL_MS } from "./scanner_types";

/**
 * While the device camera runs, its picture lies behind the web view: this class on the body makes
 * the app's views see-through, except the scanner's own controls (`SCANNER_CONTROLS_CLASS`).
 */
export const SCANNER_ACTIVE_CLASS = "barcode-scanner-active";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The device plugins the scanner works with: the barcode plugin, and the file system for pictures. */
export interface ScannerPlugins {
  scanner: Pick<
    typeof BarcodeScanner,
    | "checkPermissions"
    | "addListener"
    | "startScan"
    | "stopScan"
    | "isTorchAvailable"
    | "enableTorch"
    | "disableTorch"
    | "readBarcodesFromImage"
  >;
  files: Pick<typeof Filesystem, "writeFile" | "deleteFile">;
}

/** The device shell's barcode plugin (ML Kit on Android, the Vision framework on iOS). */
class DeviceQrScanner implements QrScanner {
  private listener: PluginListenerHandle | undefined;
  private lastReport = 0;
  /** Counts starts and stops, so a start that a stop overtook ends without a camera. */
  private generation = 0;

  constructor(private readonly plugins: ScannerPlugins) {}

  async start(_view: HTMLElement, onDetect: (texts: string[]) => void): Promise<void> {
    const generation = ++this.generation;
    await this.release();
    if (generation !== this.generation) return;
    const { camera } = await this.plugins.scanner.checkPermissions();
    if (camera !== "granted" && camera !== "limited") throw new Error(`camera permission ${camera}`);
    if (generation !== this.generation) return;
    const listener = await this.plugins.scanner.addListener("barcodesScanned", ({ barcodes }) => {
      // The plugin reports every frame with a code; the page hears at most one report per interval.
      const now = Date.now();
      if (barcodes.length === 0 || now - this.lastReport < SCAN_INTERVAL_MS) return;
      this.lastReport = now;
      onDetect(barcodes.map((code) => code.rawValue ?? ""));
    });
    if (generation !== this.generation) return void listener.remove();
    this.listener = listener;
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
    try {
      await this.plugins.scanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    } catch (error) {
      if (generation === this.generation) await this.release();
      throw error;
    }
    if (generation !== this.generation) await this.plugins.scanner.stopScan().catch(() => undefined);
  }

  async stop(): Promise<void> {
    this.generation++;
    await this.release();
  }

  /** Lets the camera and the listener go. */
  private async release(): Promise<void> {
    document.body.classList.remove(SCANNER_ACTIVE_CLASS);
    const listener = this.listener;
    this.listener = undefined;
    await listener?.remove();
    try {
      await this.plugins.scanner.stopScan();
    } catch (error) {
      console.log("scanner stop failed", error);
    }
  }

  async hasTorch(): Promise<boolean> {
    try {
      return (await this.plugins.scanner.isTorchAvailable()).available;
    } catch {
      return false;
    }
  }

  async setTorch(on: boolean): Promise<void> {
    if (on) await this.plugins.scanner.enableTorch();
    else await this.plugins.scanner.disableTorch();
  }

  /** The plugin reads files only: the picture goes to the cache for the moment of reading. */
  async decodePicture(picture: Blob): Promise<PictureResult> {
    const path = `scan/picture_${Date.now()}`;
    const data = toBase64(new Uint8Array(await picture.arrayBuffer()));
    const { uri } = await this.plugins.files.writeFile({
      path,
      data,
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      // Android opens the file by its URI, iOS by its plain path.
      const file = currentPlatform() === "ios" ? decodeURI(uri.replace(/^file:\/\//, "")) : uri;
      const { barcodes } = await this.plugins.scanner.readBarcodesFromImage({
        path: file,
        formats: [BarcodeFormat.QrCode],
      });
      const text = barcodes[0]?.rawValue;
      return text === undefined ? { found: false } : { found: true, text };
    } finally {
      await this.plugins.files.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

/** The scanner on the device's plugins (tests give stand-ins for them). */
export function deviceQrScanner(
  plugins: ScannerPlugins = { scanner: BarcodeScanner, files: Filesystem },
): QrScanner {
  return new DeviceQrScanner(plugins);
}
