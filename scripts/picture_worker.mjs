// One worker of render_pictures.mjs: renders the SVG text it is sent and sends the PNG bytes back.
import { parentPort } from "node:worker_threads";
import { renderPicture } from "./picture_render.mjs";

parentPort.on("message", ({ index, svg }) => {
  try {
    const png = renderPicture(svg);
    const bytes = png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength);
    parentPort.postMessage({ index, png: bytes }, [bytes]);
  } catch (error) {
    parentPort.postMessage({ index, error: String(error?.stack ?? error) });
  }
});
