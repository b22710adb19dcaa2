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

let assets: readonly AlbumAsset[] = [];
const listeners = new Set<Listener>();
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

/** Why a chosen file was not added. */
export type AddFailure = "notPicture" | "undecodable";

/**
 * The pictures brought into the album during this run of the app (chosen with the device's picker
 * or the browser's file dialog), newest first.
 */
export const AlbumAssets = {
  list(): readonly AlbumAsset[] {
    return assets;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Adds a chosen file when it is a picture that can be decoded; gives the new asset or why not. */
  async add(blob: Blob): Promise<AlbumAsset | AddFailure> {
    if (!blob.type.startsWith("image/")) return "notPicture";
    const size = await probePicture(blob);
    if (!size) return "undecodable";
    const file = LocalFileStore.import(blob, extensionOfType(blob.type));
    const asset: AlbumAsset = { id: `asset-${nextId++}`, file, url: URL.createObjectURL(blob), ...size };
    assets = [asset, ...assets];
    for (const listener of [...listeners]) listener();
    return asset;
  },

  /** Forgets every picture (tests). */
  clear(): void {
    for (const asset of assets) URL.revokeObjectURL(asset.url);
    assets = [];
    for (const listener of [...listeners]) listener();
  },
};
