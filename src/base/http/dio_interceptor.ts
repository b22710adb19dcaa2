import { AppConfig } from "../../config/app_config";
import { decodeJson, encodeJson } from "../util/json_codec";
import type { SessionGetter } from "./http_session";
import {
  isSecretReply,
  MASK,
  maskDeep,
  maskEnvelopeData,
  maskHeaders,
  maskJsonText,
  maskUrl,
} from "./secret_mask";
import { transportKindOf, transportText } from "./transport_failure";

export const LOG_START = "======================== 网络请求 start ===================";
export const LOG_END = "======================== 网络请求 end ===================";

/** One request as it went out. */
export interface ExchangeRequest {
  /** The verb, upper case. */
  method: string;
  /** The catalogue path ("/user/info"). */
  path: string;
  /** The full address with its query. */
  url: string;
  headers: Record<string, string>;
  /** The query parameters as the caller gave them. */
  params: Record<string, unknown> | undefined;
  /** The JSON text of the body, when one was sent. */
  body: string | undefined;
}

/** The reply to one request, its body read whole. */
export interface ExchangeReply {
  status: number;
  headers: Headers;
  text: string;
}

/** A key–value map written like `{a: 1, b: x}`. */
function mapText(map: Record<string, unknown>): string {
  const pairs = Object.entries(map).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${pairs.join(", ")}}`;
}

function valueText(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    try {
      return encodeJson(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Reply headers as a map, names in lower case as the platform gives them. */
function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name] = value;
  });
  return map;
}

function bodyText(text: string | undefined, inRequest: boolean): string {
  if (text === undefined) return "null";
  return maskJsonText(text, decodeJson, encodeJson, inRequest);
}

/** A reply body whose "data" is a credential: masked whole; a body that is not JSON is not shown. */
function secretReplyText(text: string): string {
  try {
    return encodeJson(maskDeep(maskEnvelopeData(decodeJson(text))));
  } catch {
    return MASK;
  }
}

/** The four console writes of one completed exchange, with every secret masked. */
export function exchangeRecord(request: ExchangeRequest, reply: ExchangeReply): string[] {
  const sent = [
    LOG_START,
    `【请求地址】 ${maskUrl(request.url)}`,
    `【请求方式】 ${request.method}`,
    `【请求头】   ${mapText(maskHeaders(request.headers))}`,
    `【请求参数 params】 ${mapText(maskDeep(request.params ?? {}, true) as Record<string, unknown>)}`,
    `【请求参数 data】 ${bodyText(request.body, true)}`,
  ].join("\n");
  const status = `【返回码】   ${reply.status}\n【返回头】   ${mapText(maskHeaders(headerMap(reply.headers)))}`;
  const secret = isSecretReply(request.method, request.path);
  const replyBody = secret ? secretReplyText(reply.text) : bodyText(reply.text, false);
  const received = `【返回数据】 ${reply.text !== "" ? replyBody : "数据结果异常"}`;
  return [sent, status, received, LOG_END];
}

/** Identifies one failure in the console, like a hash code. */
const failureIds = new WeakMap<object, number>();
let nextFailureId = 0x1f00;

function failureId(error: object): number {
  let id = failureIds.get(error);
  if (id === undefined) {
    nextFailureId += 0x9e37;
    id = nextFailureId % 0x7fffffff;
    failureIds.set(error, id);
  }
  return id;
}

/**
 * The client's exchange interceptor: prints each exchange (development builds only) and keeps the
 * session token and its expiry that a reply renews in its headers.
 */
export class DioInterceptor {
  constructor(private readonly session: SessionGetter) {}

  /** A completed exchange, of any status: printed, then the session renewed from its headers. */
  async onResponse(request: ExchangeRequest, reply: ExchangeReply): Promise<void> {
    if (AppConfig.isDevelopment) {
      try {
        for (const line of exchangeRecord(request, reply)) console.log(line);
      } catch (error) {
        // the log never costs a request its reply
        console.log(`网络请求：${String(error)}`);
      }
    }
    await this.renewSession(reply.headers);
  }

  /** An exchange that ended without a reply. */
  onError(error: unknown): void {
    if (!AppConfig.isDevelopment) return;
    const kind = transportKindOf(error);
    if (kind === "connect" || kind === "send" || kind === "receive" || kind === "cancel") {
      console.log(`${failureId(error as object)}${transportText(kind)}`);
    } else {
      console.log(`message =${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Stores a non-empty "vrex-token" and a positive decimal "vrex-login-expired" of a reply. */
  async renewSession(headers: Headers): Promise<void> {
    const token = headers.get("vrex-token") ?? "";
    const expire = (headers.get("vrex-login-expired") ?? "").trim();
    try {
      const session = this.session();
      if (token !== "") await session.saveToken(token);
      if (/^[+-]?\d+$/.test(expire) && Number(expire) > 0) await session.saveExpire(Number(expire));
    } catch (error) {
      // a store that cannot be written keeps the cached values; the reply goes on
      console.log(`网络请求：${String(error)}`);
    }
  }
}
