// @vitest-environment node
import { Directory } from "@capacitor/filesystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatformForTest } from "../../third/platform";
import { DeviceUtil } from "./device_util";
import { type AppFileSystem, FileUtil } from "./file_util";

/**
 * Runs `FileUtil` over an in-memory file system to check the local path per platform, the avatar
 * write, the size text and the cache clearing. A test picks a platform where it matters and
 * installs its file system with `setFileSystemForTest`, which also discards the previous instance
 * and the local path it remembered. Calls then go through the public methods, and the results are
 * compared with returned text or with the nodes left in the map.
 */
type Node = { type: "file"; size: number; data?: string } | { type: "directory" };

/** An in-memory file system: keys are "<DIRECTORY>/<path>", roots given by `roots`. */
function memoryFs(roots: Partial<Record<Directory, string>>) {
  // Directories are entries of their own in this flat map, so deleting a file leaves its parents
  // in place.
  const nodes = new Map<string, Node>();
  const key = (directory: Directory | undefined, path: string) =>
    path ? `${directory}/${path}` : `${directory}`;
  // Adds the root and each parent but not the last part: "img/deep/b.jpg" yields the root, "img"
  // and "img/deep".
  const mkdirs = (directory: Directory, path: string) => {
    const parts = path.split("/");
    nodes.set(key(directory, ""), { type: "directory" });
    for (let i = 1; i < parts.length; i++)
      nodes.set(key(directory, parts.slice(0, i).join("/")), { type: "directory" });
  };
  const fs: AppFileSystem = {
    async getUri({ directory, path }) {
      const root = directory && roots[directory];
      // A directory without a root rejects, which `basePath` turns into undefined.
      if (root === undefined) throw new Error("no such directory");
      return { uri: `${root}${path ? `/${path}` : ""}` };
    },
    async readdir({ directory, path }) {
      const dirKey = key(directory, path);
      // `cacheEntries` catches this, and `getAppCacheSize` then answers "0 B".
      if (nodes.get(dirKey)?.type !== "directory") throw new Error("Folder does not exist.");
      // Keeps direct children only: listing "img" includes "img/a.jpg" but not "img/deep/b.jpg",
      // whose remainder still has a slash.
      const files = [...nodes.entries()]
        .filter(([k]) => k.startsWith(`${dirKey}/`) && !k.slice(dirKey.length + 1).includes("/"))
        .map(([k, node]) => {
          const name = k.slice(dirKey.length + 1);
          const rel = path ? `${path}/${name}` : name;
          // A directory reports 4096 bytes here, so a total that counted directory sizes would
          // come out wrong.
          return {
            name,
            type: node.type,
            size: node.type === "file" ? node.size : 4096,
            mtime: 0,
            uri: `${roots[directory as Directory] ?? ""}/${rel}`,
          };
        });
      return { files };
    },
    async writeFile({ directory, path, data }) {
      mkdirs(directory as Directory, path);
      const text = String(data);
      // The data arrives as base64; decoding it makes the size the number of original bytes.
      nodes.set(key(directory, path), { type: "file", size: atob(text).length, data: text });
      return { uri: `${roots[directory as Directory]}/${path}` };
    },
    async stat({ directory, path }) {
      const node = nodes.get(key(directory, path));
      // `saveImageToSDPath` calls `stat` after writing, so a file that is not there makes it
      // return undefined.
      if (!node) throw new Error("File does not exist.");
      return {
        name: path.split("/").pop() ?? "",
        type: node.type,
        size: node.type === "file" ? node.size : 0,
        mtime: 0,
        uri: path,
      };
    },
    async deleteFile({ directory, path }) {
      if (!nodes.delete(key(directory, path))) throw new Error("File does not exist.");
    },
  };
  const addFile = (path: string, size: number) => {
    mkdirs(Directory.Cache, path);
    nodes.set(key(Directory.Cache, path), { type: "file", size });
  };
  return { fs, nodes, addFile };
}

/**
 * The cache root ends in "Library/Caches", so a file below "Snapshots" gets a URI containing the
 * part that `entrySize` skips.
 */
const roots = {
  [Directory.Library]: "file:///var/app/Library",
  [Directory.Data]: "file:///data/app/files",
  [Directory.External]: "file:///sdcard/Android/data/app/files",
  [Directory.Cache]: "file:///var/app/Library/Caches",
};

// The platform, the singleton and the spies outlive a test, so they are reset here.
afterEach(() => {
  setPlatformForTest(undefined);
  FileUtil.setFileSystemForTest(undefined);
  vi.restoreAllMocks();
});

describe("FileUtil.renderSize", () => {
  // The comparison is strictly greater than 1024, so 1024 keeps its unit while 1536 becomes 1536 /
  // 1024 = 1.50K. G is the last unit, hence 5120.00G.
  it.each([
    [0, "0.00B"],
    [512, "512.00B"],
    [1024, "1024.00B"],
    [1536, "1.50K"],
    [2048, "2.00K"],
    [2.25 * 1024 * 1024, "2.25M"],
    [3 * 1024 ** 3, "3.00G"],
    [5 * 1024 ** 4, "5120.00G"],
  ])("%d bytes → %s", (bytes, text) => {
    expect(FileUtil.instance.renderSize(bytes)).toBe(text);
  });
});

describe("FileUtil local storage", () => {
  it.each([
    ["ios", 0, "/var/app/Library"],
    ["android", 33, "/data/app/files"],
    ["android", 32, "/sdcard/Android/data/app/files"],
  ] as const)("on %s (sdk %i) the local path is %s", async (platform, sdk, path) => {
    setPlatformForTest(platform);
    vi.spyOn(DeviceUtil, "getAndroidVersion").mockResolvedValue(sdk);
    FileUtil.setFileSystemForTest(memoryFs(roots).fs);
    expect(await FileUtil.instance.getLocalPath()).toBe(path);
  });

  it("an empty answer is not remembered: the next call asks again", async () => {
    setPlatformForTest("ios");
    vi.spyOn(console, "log").mockImplementation(() => {});
    const mem = memoryFs({});
    const getUri = vi.spyOn(mem.fs, "getUri");
    FileUtil.setFileSystemForTest(mem.fs);
    expect(await FileUtil.instance.getLocalPath()).toBe("");
    expect(await FileUtil.instance.getLocalPath()).toBe("");
    // An empty `localPath` counts as not yet known, so both calls reach `getUri`.
    expect(getUri).toHaveBeenCalledTimes(2);
  });

  it("saves the avatar under kq/image/avatar and returns its full path", async () => {
    setPlatformForTest("ios");
    const mem = memoryFs(roots);
    FileUtil.setFileSystemForTest(mem.fs);
    // The value 250 lies outside ASCII, so the stored size of 4 also shows that such a byte
    // survives the base64 step as one byte.
    const path = await FileUtil.instance.saveImageToSDPath(new Uint8Array([1, 2, 3, 250]), "a.png");
    expect(path).toBe("/var/app/Library/kq/image/avatar/a.png");
    expect(mem.nodes.get(`${Directory.Library}/kq/image/avatar/a.png`)).toMatchObject({
      type: "file",
      size: 4,
    });
  });

  it("a failed write gives undefined and does not throw", async () => {
    setPlatformForTest("ios");
    const mem = memoryFs(roots);
    vi.spyOn(mem.fs, "writeFile").mockRejectedValue(new Error("disk full"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    FileUtil.setFileSystemForTest(mem.fs);
    expect(await FileUtil.instance.saveImageToSDPath(new Uint8Array([1]), "a.png")).toBeUndefined();
  });
});

describe("FileUtil cache", () => {
  beforeEach(() => setPlatformForTest("ios"));

  it("a missing cache directory has the size text 0 B and clears without error", async () => {
    FileUtil.setFileSystemForTest(memoryFs(roots).fs);
    expect(await FileUtil.instance.getAppCacheSize()).toBe("0 B");
    await expect(FileUtil.instance.clearAppCache()).resolves.toBeUndefined();
  });

  it("adds up files in nested directories, without the system snapshots", async () => {
    const mem = memoryFs(roots);
    mem.addFile("img/a.jpg", 1024);
    mem.addFile("img/deep/b.jpg", 512);
    mem.addFile("c.txt", 512);
    mem.addFile("Snapshots/s.png", 10_000_000);
    FileUtil.setFileSystemForTest(mem.fs);
    // 1024 + 512 + 512 = 2048 bytes, shown as 2.00K; the snapshot and the directories add nothing.
    expect(await FileUtil.instance.getAppCacheSize()).toBe("2.00K");
  });

  it("clearing deletes every file and keeps the directories", async () => {
    const mem = memoryFs(roots);
    mem.addFile("img/a.jpg", 1024);
    mem.addFile("img/deep/b.jpg", 512);
    mem.addFile("c.txt", 512);
    FileUtil.setFileSystemForTest(mem.fs);
    await FileUtil.instance.clearAppCache();
    const left = [...mem.nodes.entries()].filter(([k]) => k.startsWith(Directory.Cache));
    expect(left.every(([, node]) => node.type === "directory")).toBe(true);
    expect(left.map(([k]) => k)).toContain(`${Directory.Cache}/img/deep`);
    // The cache directory still exists, so the total of 0 goes through `renderSize` and differs
    // from the "0 B" of a missing one.
    expect(await FileUtil.instance.getAppCacheSize()).toBe("0.00B");
  });
});
