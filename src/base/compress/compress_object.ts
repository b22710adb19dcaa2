import type { LocalFile } from "../album/local_file_store";

/** How the quality search runs: start at `quality` and step down. */
export enum CompressMode {
  LARGE2SMALL = "LARGE2SMALL",
}

/** One compression request. */
export interface CompressObject {
  /** The picture to compress; it is never changed. */
  imageFile: LocalFile;
  /** Directory that receives the result. */
  path: string;
  mode: CompressMode;
  /** First JPEG quality tried (0–100), and the quality of direct writes. */
  quality: number;
  /** How much the quality drops per try. */
  step: number;
  /** The scaled height follows the aspect ratio. */
  autoRatio: boolean;
}
