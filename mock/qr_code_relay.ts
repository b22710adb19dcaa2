/**
 * The dev server's copy of the sign-in codes, so that a code shown in one browser can be confirmed
 * from another (two windows, a phone on the same network, two browser contexts in a test): each
 * browser keeps its own stand-in data, but the codes and their confirmation pass through here.
 * Only the dev server has it; a build without it keeps its codes in the browser.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { QR_RELAY_PATH } from "./qr_code_relay_path";
import {
  type MockQrCode,
  QR_CODE_PATTERN,
  QR_LIFETIME_MS,
  type QrAction,
  type QrCodeStore,
  type QrOutcome,
  stepQrCode,
} from "./qr_code_state";

const MAX_CODES = 2000;
const MAX_BODY = 256 * 1024;

/** The codes in memory and the one entry point that steps them. */
export function memoryQrStore(codes = new Map<string, MockQrCode>()): QrCodeStore & { size(): number } {
  return {
    async act(code: string, action: QrAction): Promise<QrOutcome> {
      const { next, outcome } = stepQrCode(codes.get(code), action, Date.now());
      if (next) codes.set(code, next);
      else codes.delete(code);
      // A full store drops the expired codes, then the oldest.
      if (codes.size > MAX_CODES) {
        const now = Date.now();
        for (const [key, entry] of codes) if (now - entry.createdAt > QR_LIFETIME_MS) codes.delete(key);
        for (const key of codes.keys()) {
          if (codes.size <= MAX_CODES) break;
          codes.delete(key);
        }
      }
      return outcome;
    },
    size: () => codes.size,
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error("body too large"));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader("Content-Type", "application/json; charset=utf-8");
  response.setHeader("Cache-Control", "no-store");
  response.end(JSON.stringify(body));
}

const ACTIONS = new Set(["create", "peek", "scan", "confirm", "poll"]);

/** Serves the shared codes: GET answers that the relay is there; POST /<code> runs one step. */
export function qrCodeRelay(): Plugin {
  const store = memoryQrStore();
  return {
    name: "tarnwick-qr-code-relay",
    configureServer(server) {
      server.middlewares.use(QR_RELAY_PATH, (request, response) => {
        void (async () => {
          if (request.method === "GET") return send(response, 200, { relay: true });
          if (request.method !== "POST") return send(response, 405, { error: "method" });
          const code = decodeURIComponent((request.url ?? "").replace(/^\/+/, "").split("?")[0]);
          if (!QR_CODE_PATTERN.test(code)) return send(response, 400, { error: "code" });
          let action: QrAction;
          try {
            action = JSON.parse(await readBody(request)) as QrAction;
          } catch {
            return send(response, 400, { error: "body" });
          }
          if (typeof action !== "object" || action === null || !ACTIONS.has(action.kind))
            return send(response, 400, { error: "action" });
          send(response, 200, await store.act(code, action));
        })().catch(() => send(response, 500, { error: "relay" }));
      });
    },
  };
}
