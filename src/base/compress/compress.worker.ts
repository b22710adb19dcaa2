import { type CompressOutput, type CompressRequest, compressPicture } from "./compress_engine";

export type CompressReply = { ok: true; output: CompressOutput | undefined } | { ok: false; error: string };

/** The worker's side of the message port (the app's type library is the window's). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressReply): void;
}

const scope = self as unknown as WorkerScope;

// One request per worker: compress, answer with the output only; the caller then ends the worker.
scope.onmessage = async (event) => {
  let reply: CompressReply;
  try {
    reply = { ok: true, output: await compressPicture(event.data) };
  } catch (error) {
    reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
