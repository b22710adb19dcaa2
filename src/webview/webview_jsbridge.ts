import { decodeJson, encodeJson, isJsonObject, type JsonObject } from "../base/util/json_codec";
import defaultJs from "./default.js?raw";
import type { WebViewController } from "./web_view_controller";
import type { JavascriptChannel, JavascriptMessage } from "./web_view_types";

/** The dialect of the bridge script the app injects. */
export enum WebViewInjectJsVersion {
  es5 = "es5",
}

/** The channel the page posts its requests on. */
export const JS_BRIDGE_CHANNEL = "FlutterJSBridgeChannel";

/** Yields whether the page already has its half of the bridge. */
export const CHECK_JS_BRIDGE_SCRIPT =
  "(function () { if(window.flutterJsBridge == null) {return false;} else {return true;} })();";

/** A native handler: the request's data in (null when absent), the reply's data out. */
export type BridgeHandler = (data: unknown) => unknown;

export interface BridgeHandlerOptions {
  /** Only pages the bridge trusts are answered; others get the error reply. */
  trustedOnly?: boolean;
}

/** The script that hands one reply to the page. */
export function replyScript(reply: JsonObject): string {
  // encodeURI escapes the quote, the backslash and the percent sign, so the text cannot leave
  // the script's double-quoted string.
  return `flutterJsBridge.nativeCall("${encodeURI(encodeJson(reply))}")`;
}

/** A value in the form JSON takes it: a record by its own JSON object, nothing as null. */
function jsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === "function"
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * How deeply a request may nest its values. Writing a reply back walks the value recursively, and
 * a value nested some thousands deep no longer fits the stack; no lesson sends more than a few.
 */
export const MAX_REQUEST_DEPTH = 1000;

/** Whether lists and objects nest deeper than `limit` in `value` (walked without recursion). */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 0]];
  while (open.length > 0) {
    const [item, depth] = open.pop() as [unknown, number];
    if (typeof item !== "object" || item === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  return false;
}

/** The error reply to a request whose data cannot be written back: only its keys of plain values. */
function plainErrorReply(request: JsonObject): JsonObject {
  const reply: JsonObject = {};
  for (const [key, value] of Object.entries(request)) {
    const plain = value === null || ["string", "number", "boolean", "bigint"].includes(typeof value);
    if (key !== "data" && plain) reply[key] = value;
  }
  reply.type = "error";
  return reply;
}

/**
 * The app's half of the JavaScript bridge of one lesson page. The page posts percent-encoded JSON
 * requests on the channel "FlutterJSBridgeChannel"; each is answered by evaluating
 * `flutterJsBridge.nativeCall` in the page with the request object itself, its "type" set to
 * "response" and its "data" to the handler's result — or "type" "error" when no handler can
 * answer it.
 */
export class WebViewJSBridge {
  /** The page's web view, once it exists. */
  controller: WebViewController | undefined;
  /** Calls of the app to the page, by index; the app makes none, so it stays empty. */
  private readonly pending = new Map<
    number,
    { resolve: (data: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly handlers = new Map<string, { handler: BridgeHandler; trustedOnly: boolean }>();

  constructor(
    /** Whether a page of this origin may use the handlers registered as trusted-only. */
    private readonly isTrustedOrigin: (origin: string | undefined) => boolean = () => false,
  ) {}

  /** A second registration under the same name replaces the first. */
  registerHandler(name: string, handler: BridgeHandler, options: BridgeHandlerOptions = {}): void {
    this.handlers.set(name, { handler, trustedOnly: options.trustedOnly === true });
  }

  /** A new set with the bridge's one channel, for the web view's every build. */
  get jsChannels(): Set<JavascriptChannel> {
    return new Set([{ name: JS_BRIDGE_CHANNEL, onMessageReceived: (message) => this.receive(message) }]);
  }

  /** Whether the page already has `flutterJsBridge`; false before the web view exists. */
  async checkJsBridge(): Promise<boolean> {
    if (!this.controller) return false;
    const result = await this.controller.evaluateJavascript(CHECK_JS_BRIDGE_SCRIPT);
    return result === "true" || result === "1";
  }

  /** Evaluates the bridge script in the page; nothing before the web view exists. */
  async injectJs(): Promise<void> {
    if (!this.controller) return;
    await this.controller.evaluateJavascript(defaultJs);
  }

  /** The check, then the injection when the page lacks its half; a check that fails injects nothing. */
  async ensureInjected(): Promise<void> {
    let present: boolean;
    try {
      present = await this.checkJsBridge();
    } catch (error) {
      console.log("js bridge: check failed", error);
      return;
    }
    if (present) return;
    await this.injectJs().catch((error: unknown) => console.log("js bridge: injection failed", error));
  }

  /**
   * One message from the page. One that is not percent-encoded JSON of an object with a text
   * "type" throws, which fails the web view's channel call.
   */
  receive(message: JavascriptMessage): void {
    const decoded = decodeJson(decodeURIComponent(message.message));
    if (!isJsonObject(decoded) || typeof decoded.type !== "string") {
      throw new Error("not a bridge message");
    }
    if (decoded.type === "request") void this.dispatch(decoded, message.origin);
    else if (decoded.type === "response" || decoded.type === "error") this.settle(decoded);
  }

  private async dispatch(request: JsonObject, origin: string | undefined): Promise<void> {
    if (nestsDeeperThan(request, MAX_REQUEST_DEPTH)) {
      console.log("js bridge: request nested too deeply, answered with the error reply");
      return this.send(plainErrorReply(request));
    }
    if (!("handlerName" in request)) return this.sendError(request);
    const name = request.handlerName;
    if (typeof name !== "string") return;
    const entry = this.handlers.get(name);
    if (!entry) return this.sendError(request);
    if (entry.trustedOnly && !this.isTrustedOrigin(origin)) {
      console.log(`js bridge: "${name}" refused to a page of ${origin ?? "an unknown origin"}`);
      return this.sendError(request);
    }
    let result: unknown;
    try {
      result = await entry.handler("data" in request ? request.data : null);
    } catch (error) {
      // A failed handler still answers, so the page's call does not wait for ever.
      console.log(`js bridge: "${name}" failed`, error);
      return this.sendError(request);
    }
    request.type = "response";
    request.data = jsonValue(result);
    this.send(request);
  }

  private sendError(request: JsonObject): void {
    request.type = "error";
    this.send(request);
  }

  private send(reply: JsonObject): void {
    const controller = this.controller;
    if (!controller) return;
    let script: string;
    try {
      script = replyScript(reply);
    } catch (error) {
      // Data nested too deeply to be written again: the page still gets its answer, the error
      // reply with the request's plain keys (its own index among them) and without the data.
      console.log("js bridge: reply cannot be encoded", error);
      script = replyScript(plainErrorReply(reply));
    }
    controller
      .evaluateJavascript(script)
      .catch((error: unknown) => console.log("js bridge: reply failed", error));
  }

  private settle(message: JsonObject): void {
    const index = message.index;
    if (typeof index !== "number" || !Number.isInteger(index)) return;
    const call = this.pending.get(index);
    this.pending.delete(index);
    if (!call) return;
    if (message.type === "response") call.resolve(message.data);
    else call.reject(new Error(`native call js error for request ${encodeJson(message)}`));
  }
}
