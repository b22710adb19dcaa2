import { type PictureResult, type QrScanner, SCAN_INTERVAL_MS } from "./scanner_types";

/** Frames are scanned at this size at most (longer side, pixels): enough for a code held up to the camera. */
const FRAME_SIDE = 720;
/** Pictures are tried at these sizes (longer side): a large one for small codes, a small one for noisy photos. */
const PICTURE_SIDES = [1600, 800];

type Pixels = { data: Uint8ClampedArray; width: number; height: number };

type Decoder = typeof import("jsqr").default;

let decoderLoad: Promise<Decoder> | undefined;

/**
 * The QR decoder, loaded when a scanner first needs it (beside the camera's start): its set-up
 * then runs in a task of its own, not in the one that opens the page or starts the camera.
 */
function loadDecoder(): Promise<Decoder> {
  decoderLoad ??= import("jsqr").then((module) => module.default);
  // A failed load is tried again by the next start.
  decoderLoad.catch(() => {
    decoderLoad = undefined;
  });
  return decoderLoad;
}

function drawScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  canvas: HTMLCanvasElement,
): Pixels | undefined {
  if (width === 0 || height === 0) return undefined;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, w, h);
  return { data: context.getImageData(0, 0, w, h).data, width: w, height: h };
}

function readCode(jsQR: Decoder, pixels: Pixels | undefined, thorough: boolean): string | undefined {
  if (!pixels) return undefined;
  const code = jsQR(pixels.data, pixels.width, pixels.height, {
    inversionAttempts: thorough ? "attemptBoth" : "dontInvert",
  });
  return code ? code.data : undefined;
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The camera through `getUserMedia`, read every 500 ms by the bundled QR decoder. */
class BrowserQrScanner implements QrScanner {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Counts starts and stops, so a start that a stop overtook lets its camera go at once. */
  private generation = 0;
  private readonly canvas = document.createElement("canvas");

  async start(view: HTMLElement, onDetect: (texts: string[]) => void): Promise<void> {
    const generation = ++this.generation;
    this.release();
    if (!navigator.mediaDevices?.getUserMedia) throw new Error("no camera in this browser");
    const decoding = loadDecoder();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    if (generation !== this.generation) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.setAttribute("data-testid", "scan-camera-video");
    Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
    video.srcObject = stream;
    view.appendChild(video);
    this.stream = stream;
    this.video = video;
    try {
      await video.play();
    } catch (error) {
      // A stop while the picture was coming up interrupts the play; anything else is a failure.
      if (generation !== this.generation) return;
      this.release();
      throw error;
    }
    let decode: Decoder;
    try {
      decode = await decoding;
    } catch (error) {
      if (generation !== this.generation) return;
      this.release();
      throw error;
    }
    if (generation !== this.generation) return;
    this.timer = setInterval(() => {
      if (generation !== this.generation || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      const text = readCode(
        decode,
        drawScaled(video, video.videoWidth, video.videoHeight, FRAME_SIDE, this.canvas),
        false,
      );
      if (text !== undefined) onDetect([text]);
    }, SCAN_INTERVAL_MS);
  }

  async stop(): Promise<void> {
    this.generation++;
    this.release();
  }

  /** Lets the camera go and takes its picture away. */
  private release(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async hasTorch(): Promise<boolean> {
    const track = this.track();
    if (!track || typeof track.getCapabilities !== "function") return false;
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.track();
    if (!track || !(await this.hasTorch())) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async decodePicture(picture: Blob): Promise<PictureResult> {
    const decode = await loadDecoder();
    const bitmap = await createImageBitmap(picture);
    try {
      for (const side of PICTURE_SIDES) {
        const text = readCode(
          decode,
          drawScaled(bitmap, bitmap.width, bitmap.height, side, this.canvas),
          true,
        );
        if (text !== undefined) return { found: true, text };
      }
      return { found: false };
    } finally {
      bitmap.close();
    }
  }
}

export function browserQrScanner(): QrScanner {
  return new BrowserQrScanner();
}
