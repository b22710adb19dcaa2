/*
 * Runs the device scanner against in-memory plugins, so no camera or file system is touched. One
 * shared `plugin` record holds the registered listener, the permission to answer with and a log of
 * calls in order. Tests push barcodes through `plugin.listener` as the camera would, then check
 * the reports, the body class and the log. The record and the fake clock are set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCANNER_ACTIVE_CLASS, type ScannerPlugins, deviceQrScanner as scannerOn } from "./device_qr_scanner";

type Listener = (event: { barcodes: { rawValue?: string }[] }) => void;

const plugin = {
  listener: undefined as Listener | undefined,
  permission: "granted",
  calls: [] as string[],
  startScan: vi.fn(async () => {}),
};

// The device's plugins, standing in for the barcode scanner and the file system.
const scanner = {
  checkPermissions: async () => ({ camera: plugin.permission }),
  addListener: async (_name: string, listener: Listener) => {
    plugin.listener = listener;
    return {
      remove: async () => {
        // A handle clears the slot only while its own listener is in it, so removing an old
        // registration late cannot wipe a newer one.
        if (plugin.listener === listener) plugin.listener = undefined;
      },
    };
  },
  startScan: plugin.startScan,
  stopScan: async () => void plugin.calls.push("stopScan"),
  isTorchAvailable: async () => ({ available: true }),
  enableTorch: async () => void plugin.calls.push("torch on"),
  disableTorch: async () => void plugin.calls.push("torch off"),
  readBarcodesFromImage: async ({ path }: { path: string }) => {
    plugin.calls.push(`read ${path}`);
    return { barcodes: [{ rawValue: "https://qr.tarnwick.example?type=login&token=t" }] };
  },
};
const files = {
  writeFile: async ({ path }: { path: string }) => {
    plugin.calls.push(`write ${path}`);
    return { uri: `file:///cache/${path}` };
  },
  deleteFile: async ({ path }: { path: string }) => void plugin.calls.push(`delete ${path}`),
};
// The stand-ins answer with the fields the scanner reads, not every field of the plugins' replies.
const plugins = { scanner, files } as unknown as ScannerPlugins;
const deviceQrScanner = () => scannerOn(plugins);

beforeEach(() => {
  // The scanner's last report time starts at 0, so the clock must stand at 500 or later for a
  // first code to pass; at 0 the difference would be 0 and the code dropped.
  vi.useFakeTimers({ now: 10_000 });
  plugin.listener = undefined;
  plugin.permission = "granted";
  plugin.calls = [];
  plugin.startScan.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.classList.remove(SCANNER_ACTIVE_CLASS);
});

describe("the device scanner", () => {
  it("reports codes at most once per 500 ms, never an empty report; the page is see-through while it runs", async () => {
    const scanner = deviceQrScanner();
    const reports: string[][] = [];
    await scanner.start(document.createElement("div"), (texts) => reports.push(texts));
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(true);
    // "a" passes at 10000. "b" comes 0 ms later and is dropped. At 10500 the difference is exactly
    // 500, which is no longer below the interval, so "c" passes.
    plugin.listener?.({ barcodes: [{ rawValue: "a" }] });
    plugin.listener?.({ barcodes: [{ rawValue: "b" }] });
    plugin.listener?.({ barcodes: [] });
    vi.advanceTimersByTime(500);
    plugin.listener?.({ barcodes: [{ rawValue: "c" }] });
    expect(reports).toEqual([["a"], ["c"]]);
    await scanner.stop();
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
    expect(plugin.listener).toBeUndefined();
  });

  it("without the camera permission it does not start", async () => {
    plugin.permission = "denied";
    await expect(deviceQrScanner().start(document.createElement("div"), () => {})).rejects.toThrow();
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it("a start that a stop overtook leaves no camera running", async () => {
    const scanner = deviceQrScanner();
    // Not awaited: `start` runs up to its first wait inside `release`, then `stop` raises the
    // generation from 1 to 2. When `start` goes on it finds the mismatch and returns before asking
    // for the permission or adding a listener.
    const starting = scanner.start(document.createElement("div"), () => {});
    await scanner.stop();
    await starting;
    expect(plugin.listener).toBeUndefined();
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
  });

  it("reads a picture from a cache file, which goes afterwards", async () => {
    const bytes = new TextEncoder().encode("png");
    const picture = Object.assign(new Blob([bytes]), { arrayBuffer: async () => bytes.buffer });
    const result = await deviceQrScanner().decodePicture(picture);
    expect(result).toEqual({ found: true, text: "https://qr.tarnwick.example?type=login&token=t" });
    // The order is the point: the file must exist before the read and may go only after it. The
    // delete takes the cache path, not the URI.
    const [write, read, remove] = plugin.calls;
    expect(write).toMatch(/^write scan\/picture_\d+$/);
    expect(read).toBe(`read file:///cache/${write.slice("write ".length)}`);
    expect(remove).toBe(`delete ${write.slice("write ".length)}`);
  });
});
