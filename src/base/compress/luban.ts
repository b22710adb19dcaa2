import { LocalFileStore } from "../album/local_file_store";
import type { CompressReply } from "./compress.worker";
import type { CompressOutput, CompressRequest } from "./compress_engine";
import type { CompressObject } from "./compress_object";

/** Runs one request on a background worker of its own, which ends with the call. */
function runOnWorker(request: CompressRequest): Promise<CompressOutput | undefined> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./compress.worker.ts", import.meta.url), { type: "module" });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CompressReply>) => {
      finish();
      if (event.data.ok) resolve(event.data.output);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || "compression worker failed"));
    };
    // The picture crosses by copy; nothing else is shared with the worker.
    worker.postMessage(request);
  });
}

/** Shrinks a picture before it is uploaded as the avatar. */
export const Luban = {
  /**
   * Compresses `object.imageFile` into `object.path` and gives the written file's path; nothing
   * when the picture type is not handled. Rejects when the picture cannot be decoded or encoded.
   */
  async compressImage(object: CompressObject): Promise<string | undefined> {
    const output = await runOnWorker({
      imageFile: object.imageFile.blob,
      sourcePath: object.imageFile.path,
      quality: object.quality,
      step: object.step,
    });
    if (!output) return undefined;
    // The ending follows the encoded content; a name already taken is never replaced.
    return LocalFileStore.writeNew(object.path, `img_${Date.now()}`, output.extension, output.blob);
  },
};
