/** A picture file of the app: its path and its bytes. */
export interface LocalFile {
  path: string;
  blob: Blob;
}

/** The root of the app's local storage in this build. */
const LOCAL_ROOT = "mem://local";

const files = new Map<string, Blob>();
let sequence = 0;

/**
 * The app's local picture files (picked, photographed, cropped and compressed pictures), kept in
 * memory for the life of the page under generated paths. Paths are what travels on the event bus.
 */
export const LocalFileStore = {
  /** The app's local storage directory. */
  getLocalPath(): string {
    return LOCAL_ROOT;
  },

  /** Writes `blob` as `dir/name`, replacing a file of that path, and gives the path. */
  write(dir: string, name: string, blob: Blob): string {
    const path = `${dir.replace(/\/+$/, "")}/${name}`;
    files.set(path, blob);
    return path;
  },

  /**
   * Writes `blob` under a name that no file in `dir` has yet: `stem + extension`, or, when that is
   * taken, `stem + "_" + n + extension`. Two writes never replace each other.
   */
  writeNew(dir: string, stem: string, extension: string, blob: Blob): string {
    let name = `${stem}${extension}`;
    for (let n = 1; LocalFileStore.exists(`${dir}/${name}`); n++) name = `${stem}_${n}${extension}`;
    return LocalFileStore.write(dir, name, blob);
  },

  /** Keeps a picture that came from outside (file input, device picker) and gives its file. */
  import(blob: Blob, extension: string): LocalFile {
    sequence += 1;
    const path = LocalFileStore.write(
      `${LOCAL_ROOT}/kq/image/picked`,
      `pic_${Date.now()}_${sequence}${extension}`,
      blob,
    );
    return { path, blob };
  },

  read(path: string | null | undefined): LocalFile | undefined {
    if (!path) return undefined;
    const blob = files.get(path);
    return blob ? { path, blob } : undefined;
  },

  exists(path: string): boolean {
    return files.has(path);
  },

  delete(path: string): void {
    files.delete(path);
  },

  /** Whether `value` is the path of a file of the store. */
  isLocalFile(value: unknown): value is string {
    return typeof value === "string" && files.has(value);
  },

  /** Forgets every file (tests). */
  clear(): void {
    files.clear();
  },
};

/** The file ending that matches a picture's content type. */
export function extensionOfType(type: string): string {
  switch (type) {
    case "image/jpeg":
      return ".jpg";
    case "image/png":
      return ".png";
    case "image/webp":
      return ".webp";
    case "image/gif":
      return ".gif";
    case "image/bmp":
      return ".bmp";
    default:
      return "";
  }
}
