import type { AxiosError, AxiosInstance, AxiosResponse } from "axios";
import { AppConfig } from "../../config/app_config";
import { decodeJson, encodeJson } from "../util/json_codec";
import { UserUtil } from "../util/user_util";
import { isSecretReply, MASK, maskDeep, maskEnvelopeData, maskJsonText, maskUrl } from "./secret_mask";
import { transportKindOf, transportText } from "./transport_failure";

export const LOG_START = "======================== 网络请求 start ===================";
export const LOG_END = "======================== 网络请求 end ===================";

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

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== "object" || headers === null) return {};
  const json = (headers as { toJSON?: () => unknown }).toJSON?.() ?? headers;
  return { ...(json as Record<string, unknown>) };
}

function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = name.toLowerCase() === "vrex-token" && value !== undefined && value !== "" ? MASK : value;
  }
  return copy;
}

function bodyText(data: unknown, inRequest: boolean): string {
  if (data === undefined || data === null) return "null";
  if (typeof data === "string") return maskJsonText(data, decodeJson, encodeJson, inRequest);
  return valueText(maskDeep(data, inRequest));
}

/** A reply body whose "data" is a credential: masked whole; a body that is not JSON is not shown. */
function secretReplyText(data: unknown): string {
  if (typeof data !== "string") return valueText(maskDeep(maskEnvelopeData(data)));
  try {
    return encodeJson(maskDeep(maskEnvelopeData(decodeJson(data))));
  } catch {
    return MASK;
  }
}

/** The four console writes of one completed exchange, with every secret masked. */
export function exchangeRecord(client: AxiosInstance, response: AxiosResponse<unknown>): string[] {
  const config = response.config;
  const params = (config.params ?? {}) as Record<string, unknown>;
  const request = [
    LOG_START,
    `【请求地址】 ${maskUrl(client.getUri(config))}`,
    `【请求方式】 ${(config.method ?? "get").toUpperCase()}`,
    `【请求头】   ${mapText(maskHeaders(plainHeaders(config.headers)))}`,
    `【请求参数 params】 ${mapText(maskDeep(params, true) as Record<string, unknown>)}`,
    `【请求参数 data】 ${bodyText(config.data, true)}`,
  ].join("\n");
  const status = `【返回码】   ${response.status}\n【返回头】   ${mapText(maskHeaders(plainHeaders(response.headers)))}`;
  const hasBody = response.data !== undefined && response.data !== null && response.data !== "";
  const secret = isSecretReply(config.method, config.url);
  const replyBody = secret ? secretReplyText(response.data) : bodyText(response.data, false);
  const reply = `【返回数据】 ${hasBody ? replyBody : "数据结果异常"}`;
  return [request, status, reply, LOG_END];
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

function headerValue(headers: unknown, name: string): string {
  const value = plainHeaders(headers)[name];
  if (Array.isArray(value)) return value.join(",");
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The client's exchange interceptor: prints each exchange (development builds only) and keeps the
 * session token and its expiry that a reply renews in its headers.
 */
export class DioInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  install(): void {
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  async onResponse(response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    if (AppConfig.isDevelopment) {
      for (const line of exchangeRecord(this.client, response)) console.log(line);
    }
    await DioInterceptor.renewSession(response.headers);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (AppConfig.isDevelopment) {
      const kind = transportKindOf(error);
      if (kind === "connect" || kind === "send" || kind === "receive" || kind === "cancel") {
        console.log(`${failureId(error as object)}${transportText(kind)}`);
      } else {
        console.log(`message =${(error as AxiosError | undefined)?.message ?? String(error)}`);
      }
    }
    return Promise.reject(error);
  }

  /** Stores a non-empty "vrex-token" and a positive decimal "vrex-login-expired" of a reply. */
  static async renewSession(headers: unknown): Promise<void> {
    const session = UserUtil._getInstance();
    const token = headerValue(headers, "vrex-token");
    try {
      if (token !== "") await session.saveToken(token);
      const expire = headerValue(headers, "vrex-login-expired").trim();
      if (/^[+-]?\d+$/.test(expire) && Number(expire) > 0) await session.saveExpire(Number(expire));
    } catch (error) {
      // a store that cannot be written keeps the cached values; the reply goes on
      console.log(`网络请求：${String(error)}`);
    }
  }
}
