import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { currentPlatform } from "../../third/platform";
import { DeviceUtil } from "./device_util";

/** The file operations the app uses: the device's file system, or IndexedDB in a browser. */
export type AppFileSystem = Pick<
  FilesystemPlugin,
  "getUri" | "readdir" | "writeFile" | "stat" | "deleteFile"
>;

const UNITS = ["B", "K", "M", "G"] as const;
const SNAPSHOTS = "Library/Caches/Snapshots";

function toPath(uri: string): string {
  return uri.startsWith("file://") ? decodeURI(uri.slice("file://".length)) : uri;
}

function join(parent: string, name: string): string {
  return parent === "" ? name : `${parent}/${name}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The app's local storage directory, the avatar file kept under it, and the cache. */
export class FileUtil {
  private static created: FileUtil | undefined;

  static get instance(): FileUtil {
    FileUtil.created ??= new FileUtil(Filesystem);
    return FileUtil.created;
  }

  /** Replaces the singleton with one over another file system (tests). */
  static setFileSystemForTest(fs: AppFileSystem | undefined): void {
    FileUtil.created = fs ? new FileUtil(fs) : undefined;
  }

  private localPath = "";

  private constructor(private readonly fs: AppFileSystem) {}

  /** iOS: the library directory; Android 13+: app support; older Android: the app's external dir. */
  private async baseDirectory(): Promise<Directory> {
    const platform = currentPlatform();
    if (platform === "ios") return Directory.Library;
    if (platform === "android")
      return (await DeviceUtil.getAndroidVersion()) > 32 ? Directory.Data : Directory.External;
    return Directory.Data;
  }

  private async basePath(): Promise<{ directory: Directory; path: string } | undefined> {
    const directory = await this.baseDirectory();
    try {
      const { uri } = await this.fs.getUri({ directory, path: "" });
      const path = toPath(uri).replace(/\/+$/, "");
      return path ? { directory, path } : undefined;
    } catch (error) {
      console.log("no local directory", error);
      return undefined;
    }
  }

  /** The local storage directory, or "" when the platform has none (then asked again next time). */
  async getLocalPath(): Promise<string> {
    if (this.localPath !== "") return this.localPath;
    this.localPath = (await this.basePath())?.path ?? "";
    return this.localPath;
  }

  /** Writes the picture to "<local>/kq/image/avatar/<name>"; its full path, or undefined on failure. */
  async saveImageToSDPath(bytes: Uint8Array, name: string): Promise<string | undefined> {
    try {
      const base = await this.basePath();
      if (!base) return undefined;
      const relative = `kq/image/avatar/${name}`;
      await this.fs.writeFile({
        directory: base.directory,
        path: relative,
        data: toBase64(bytes),
        recursive: true,
      });
      await this.fs.stat({ directory: base.directory, path: relative });
      return `${base.path}/${relative}`;
    } catch (error) {
      console.log("saving the picture failed", error);
      return undefined;
    }
  }

  /** The cache's size as display text ("0 B" when there is no cache directory). */
  async getAppCacheSize(): Promise<string> {
    const entries = await this.cacheEntries("");
    if (!entries) return "0 B";
    let total = 0;
    for (const entry of entries) total += await this.entrySize("", entry);
    return this.renderSize(total);
  }

  /** Deletes every file below the cache directory; the directories stay. */
  async clearAppCache(): Promise<void> {
    await this.clearDirectory("");
  }

  /** 512 → "512.00B", 1536 → "1.50K"; exactly 1024 stays "1024.00B". */
  renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  private async cacheEntries(path: string) {
    try {
      return (await this.fs.readdir({ directory: Directory.Cache, path })).files;
    } catch {
      return undefined;
    }
  }

  private async entrySize(parent: string, entry: { name: string; type: string; size: number; uri: string }) {
    const path = join(parent, entry.name);
    if (entry.uri.includes(SNAPSHOTS)) return 0;
    if (entry.type === "file") return entry.size;
    if (entry.type !== "directory") return 0;
    let total = 0;
    for (const child of (await this.cacheEntries(path)) ?? []) total += await this.entrySize(path, child);
    return total;
  }

  private async clearDirectory(path: string): Promise<void> {
    for (const entry of (await this.cacheEntries(path)) ?? []) {
      const child = join(path, entry.name);
      if (entry.type === "directory") {
        await this.clearDirectory(child);
        continue;
      }
      try {
        await this.fs.deleteFile({ directory: Directory.Cache, path: child });
      } catch (error) {
        console.log("a cached file could not be deleted", error);
      }
    }
  }
}
