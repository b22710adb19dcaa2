/** The camera reports codes at most this often. */
export const SCAN_INTERVAL_MS = 500;

/** What a picture held: the text of its first QR code, or none. */
export type PictureResult = { found: true; text: string } | { found: false };

/**
 * The QR scanner the scanner page drives: the back camera with its torch, and the decoding of a
 * picture file. One implementation per platform, chosen in `qrScanner()`.
 */
export interface QrScanner {
  /**
   * Starts the back camera, showing its picture in `view` (or behind the page, on a device), and
   * hands the texts of the codes found to `onDetect`, at most once per `SCAN_INTERVAL_MS` and only
   * when at least one code was found. Rejects when the camera cannot start.
   */
  start(view: HTMLElement, onDetect: (texts: string[]) => void): Promise<void>;
  /** Stops the camera; nothing is reported after it. Harmless when not started. */
  stop(): Promise<void>;
  /** Whether the running camera has a torch. */
  hasTorch(): Promise<boolean>;
  setTorch(on: boolean): Promise<void>;
  /** Reads the first QR code of a picture. Rejects when the picture cannot be read at all. */
  decodePicture(picture: Blob): Promise<PictureResult>;
}
