import { extensionOfType, type LocalFile, LocalFileStore } from "./local_file_store";

/** One picture of the album. */
export interface AlbumAsset {
  id: string;
  file: LocalFile;
  /** Address for showing it. */
  url: string;
  width: number;
  height: number;
}

type Listener = () => void;

let nextId = 1;

/** Width and height of a picture the browser can decode; unset when it cannot. */
export async function probePicture(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

/** Why a chosen file was not added ("closed": the album page closed while it was being read). */
export type AddFailure = "notPicture" | "undecodable" | "closed";

/**
 * The pictures brought into one album page (chosen with the device's picker or the browser's file
 * dialog), newest first. They belong to that page: `dispose` frees them when it closes.
 */
export class AlbumAssets {
  private assets: readonly AlbumAsset[] = [];
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  readonly list = (): readonly AlbumAsset[] => this.assets;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Adds a chosen file when it is a picture that can be decoded; gives the new asset or why not. */
  async add(blob: Blob): Promise<AlbumAsset | AddFailure> {
    if (!blob.type.startsWith("image/")) return "notPicture";
    const size = await probePicture(blob);
    if (!size) return "undecodable";
    // The page closed while the picture was being read: keep nothing of it.
    if (this.disposed) return "closed";
    const file = LocalFileStore.import(blob, extensionOfType(blob.type));
    const asset: AlbumAsset = { id: `asset-${nextId++}`, file, url: URL.createObjectURL(blob), ...size };
    this.assets = [asset, ...this.assets];
    for (const listener of [...this.listeners]) listener();
    return asset;
  }

  /**
   * Frees every picture: its address and its file (a file whose path went out to a reader stays
   * until that reader is done with it).
   */
  dispose(): void {
    this.disposed = true;
    for (const asset of this.assets) {
      URL.revokeObjectURL(asset.url);
      LocalFileStore.discard(asset.file.path);
    }
    this.assets = [];
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }
}
