/*
 * Checks when the browser's QR scanner loads its decoder, and that both ways of reading, the live
 * camera and a picture from the album, return the decoded text. The decoder, camera and canvas are
 * all faked; a shared record notes the decoder's evaluation and counts its reads. The scanner is
 * imported inside each test, after its fakes are in place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/** Whether the QR decoder's module has been evaluated, and what it was asked to read. */
const decoder = vi.hoisted(() => ({ evaluated: false, reads: 0 }));

vi.mock("jsqr", () => {
  decoder.evaluated = true;
  // Finds the same code whatever pixels it is given, so the tests depend on the flow and not on
  // real decoding.
  return {
    default: () => {
      decoder.reads++;
      return { data: "https://example.test/code" };
    },
  };
});

/** A camera whose picture is one grey frame, and a canvas that hands its pixels back. */
function fakeCamera(): void {
  const track = { stop: vi.fn(), getCapabilities: () => ({}) };
  // Both getters return the same track, whichever one the scanner uses.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia: vi.fn(async () => stream) } });
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  fakeCanvas();
}

function fakeCanvas(): void {
  // 4 × 4 pixels of four bytes each (RGBA), 64 bytes in all.
  const pixels = { data: new Uint8ClampedArray(4 * 4 * 4), width: 4, height: 4 };
  const pen = { drawImage: vi.fn(), getImageData: () => pixels };
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
    pen as unknown as CanvasRenderingContext2D,
  );
}

describe("the browser's QR scanner", () => {
  beforeEach(() => {
    // Makes the next import evaluate the scanner's module afresh, so nothing it keeps carries over
    // between tests.
    vi.resetModules();
    decoder.evaluated = false;
    decoder.reads = 0;
  });

  it("loads its decoder when the camera starts, not with the scanner's own code", async () => {
    fakeCamera();
    const { browserQrScanner } = await import("./browser_qr_scanner");
    const scanner = browserQrScanner();
    expect(decoder.evaluated).toBe(false);
    // Faked before `start`, so that timers set from there on run only when the test advances the
    // clock.
    vi.useFakeTimers();
    try {
      const found: string[][] = [];
      await scanner.start(document.createElement("div"), (texts) => found.push(texts));
      expect(decoder.evaluated).toBe(true);
      // The video's frames are read by the decoder once they come.
      vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(
        HTMLMediaElement.HAVE_ENOUGH_DATA,
      );
      // The size matches the fake canvas's 4 × 4 pixels.
      vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(4);
      vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(4);
      await vi.advanceTimersByTimeAsync(600);
      // Exactly one report is expected within the 600 ms, holding one text.
      expect(found).toEqual([["https://example.test/code"]]);
      await scanner.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it("reads a picture of the album with the decoder it loads for it, when it is the first thing read", async () => {
    fakeCanvas();
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => ({ width: 4, height: 4, close: vi.fn() })),
    );
    const { browserQrScanner } = await import("./browser_qr_scanner");
    const scanner = browserQrScanner();
    expect(await scanner.decodePicture(new Blob(["picture"]))).toEqual({
      found: true,
      text: "https://example.test/code",
    });
    expect(decoder.reads).toBe(1);
  });
});
