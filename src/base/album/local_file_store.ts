/** A picture file of the app: its path and its bytes. */
export interface LocalFile {
  path: string;
  blob: Blob;
}

/** The root of the app's local storage in this build. */
const LOCAL_ROOT = "mem://local";

/** What tells a handed-over file that no page that heard of it is left (the album event's delivery). */
export interface HandOverDelivery {
  whenUnheard(action: () => void): void;
}

interface StoredFile {
  blob: Blob;
  /** The page or step that made it still needs it. */
  owned: boolean;
  /** Hand-overs whose readers have neither released the file nor all gone. */
  handOvers: Set<object>;
}

const files = new Map<string, StoredFile>();
let sequence = 0;

function freeIfUnused(path: string, file: StoredFile): void {
  if (!file.owned && file.handOvers.size === 0 && files.get(path) === file) files.delete(path);
}

/**
 * The app's local picture files (picked, photographed, cropped and compressed pictures), kept in
 * memory under generated paths. Paths are what travels on the event bus.
 *
 * Pictures are large, so every file is freed once nobody can read it any more: a file belongs to
 * the page or step that wrote it until that one `discard`s it (the album page when it closes, the
 * crop page once the crop is compressed); a file whose path is sent on the event bus is also
 * `handOver`ed to the event's listeners and stays until a reader `release`s it after reading it
 * (the avatar upload does) or until every page that heard the event has closed.
 */
export const LocalFileStore = {
  /** The app's local storage directory. */
  getLocalPath(): string {
    return LOCAL_ROOT;
  },

  /** Writes `blob` as `dir/name`, replacing a file of that path, and gives the path. */
  write(dir: string, name: string, blob: Blob): string {
    const path = `${dir.replace(/\/+$/, "")}/${name}`;
    files.set(path, { blob, owned: true, handOvers: new Set() });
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
    const file = files.get(path);
    return file ? { path, blob: file.blob } : undefined;
  },

  exists(path: string): boolean {
    return files.has(path);
  },

  /** Every file kept now. */
  paths(): string[] {
    return [...files.keys()];
  },

  /** Frees the file at once, whoever still wants it. */
  delete(path: string): void {
    files.delete(path);
  },

  /** The writer no longer needs the file: it goes now, or once its hand-overs have ended. */
  discard(path: string): void {
    const file = files.get(path);
    if (!file) return;
    file.owned = false;
    freeIfUnused(path, file);
  },

  /**
   * The file's path went out with an event: the file stays for its readers until one of them
   * releases it or `delivery` reports that no listener that heard the event is left.
   */
  handOver(path: string, delivery: HandOverDelivery): void {
    const file = files.get(path);
    if (!file) return;
    const handOver = {};
    file.handOvers.add(handOver);
    delivery.whenUnheard(() => {
      file.handOvers.delete(handOver);
      freeIfUnused(path, file);
    });
  },

  /** A reader has read the handed-over file and needs it no more: it goes unless its writer keeps it. */
  release(path: string): void {
    const file = files.get(path);
    if (!file) return;
    file.handOvers.clear();
    freeIfUnused(path, file);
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
