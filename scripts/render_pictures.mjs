// Renders many pictures at once: each worker thread draws one picture at a time with
// picture_render.mjs and takes the next one when it is done, so the large backgrounds do not hold
// up a whole share of the list. The bytes are those of `renderPicture` on the main thread.
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { pictureFontFiles } from "./picture_render.mjs";

const WORKER = join(dirname(fileURLToPath(import.meta.url)), "picture_worker.mjs");

/** The shipped PNGs of `svgs`, in their order, drawn on up to `threads` worker threads. */
export async function renderPictures(svgs, threads = availableParallelism()) {
  if (svgs.length === 0) return [];
  // Unpack the fonts once here, so that the workers do not all write the same cache files.
  pictureFontFiles();
  const results = new Array(svgs.length);
  let next = 0;
  const count = Math.max(1, Math.min(threads, svgs.length));
  const runWorker = () =>
    new Promise((resolve, reject) => {
      const worker = new Worker(WORKER);
      const give = () => {
        if (next >= svgs.length) {
          worker.terminate().then(() => resolve(), reject);
          return;
        }
        const index = next++;
        worker.postMessage({ index, svg: svgs[index] });
      };
      worker.on("message", ({ index, png, error }) => {
        if (error !== undefined) {
          worker.terminate();
          reject(new Error(`picture ${index} could not be rendered: ${error}`));
          return;
        }
        results[index] = Buffer.from(png);
        give();
      });
      worker.on("error", reject);
      give();
    });
  await Promise.all(Array.from({ length: count }, runWorker));
  return results;
}
