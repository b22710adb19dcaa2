import { API_BASE_PATH, AppConfig } from "../../config/app_config";
import { DeviceUtil } from "../util/device_util";
import { EventBusUtil } from "../util/event_util";
import { decodeJson, encodeJson, JsonReal } from "../util/json_codec";
import { DioInterceptor, type ExchangeReply, type ExchangeRequest } from "./dio_interceptor";
import type { SessionGetter } from "./http_session";
import { PlatformInfo } from "./platform_info";
import { type EntityOf, type EntityTypeName, ResponseEntity } from "./response_entity";
import { maskPlainText } from "./secret_mask";
import { type TimeoutLimits, timedFetch } from "./timed_fetch";
import { sendOverNetwork, type TransportKind, transportKindOf, transportText } from "./transport_failure";

export { ResponseEntity } from "./response_entity";

/** The server's code for a session that is no longer valid. */
export const NEED_LOGIN_CODE = 20001;
export const SUCCESS_CODE = 1;

/**
 * The failure text of a reply that cannot be read or converted. The reason (which may quote the
 * reply) goes to the development log only, masked; the learner never sees reply data.
 */
export const UNREADABLE_REPLY = "网络请求：数据格式异常";

/** The request verbs; PATCH is sent like PUT. */
export enum HttpMethod {
  GET = "GET",
  POST = "POST",
  DELETE = "DELETE",
  PUT = "PUT",
  PATCH = "PATCH",
}

/** A reply type: "text" (the JSON text of "data") or a type name of the converter. */
export type ReplyType = "text" | EntityTypeName;

/** What the success callback receives for a reply type. */
export type ReplyData<K extends ReplyType> = K extends EntityTypeName ? EntityOf<K> : string;

export type FailureCallback = (code: number, msg: string) => void;
export type SuccessCallback<T> = (data: T | undefined) => void;

export type ParamValue = string | number | boolean | bigint | undefined | null;
export type Params = Record<string, ParamValue>;
export type HeaderMap = Record<string, string>;

/** Query text in the map's own order; absent values are left out. */
export function serializeParams(params: Params | undefined): string {
  if (!params) return "";
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/**
 * The address of a catalogue path under the base address, with the query appended (after any
 * query the path already has); a fragment is dropped, as it never goes to the server.
 */
export function requestUrl(base: string, path: string, params: Params | undefined): string {
  const bare = path.split("#")[0];
  const address = `${base.replace(/\/+$/, "")}/${bare.replace(/^\/+/, "")}`;
  const query = serializeParams(params);
  if (query === "") return address;
  return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}

/** "." or "..", also written with "%2e": the URL parser resolves it to another path. */
function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, ".");
  return plain === "." || plain === "..";
}

/**
 * Whether a catalogue path holds a dot segment. No endpoint has one, so such a path comes from an
 * identifier (a scanned academy code "..") and would ask another endpoint.
 */
export function hasDotSegment(path: string): boolean {
  return path.split(/[?#]/)[0].split(/[/\\]/).some(isDotSegment);
}

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body);
}

/** A JSON integer, or a real without a fraction (1.0). */
function isIntegerValue(value: unknown): boolean {
  if (value instanceof JsonReal) return Number.isInteger(value.value);
  return (typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint";
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Guards a request so that it ends in exactly one callback, whatever the callbacks do. */
class Ending<T> {
  private ended = false;

  constructor(
    private readonly failure: FailureCallback | undefined,
    private readonly success: SuccessCallback<T>,
  ) {}

  get done(): boolean {
    return this.ended;
  }

  fail(code: number, msg: string): void {
    if (this.ended) return;
    this.ended = true;
    try {
      this.failure?.(code, msg);
    } catch (error) {
      console.error("网络请求：失败回调出错", error);
    }
  }

  succeed(data: T | undefined): void {
    if (this.ended) return;
    this.ended = true;
    try {
      this.success(data);
    } catch (error) {
      // The request has had its one callback; the page's own fault is only reported.
      console.error("网络请求：成功回调出错", error);
    }
  }
}

export interface HttpOptions {
  /** The live session (a getter, since the session may be replaced). */
  session: SessionGetter;
  limits?: TimeoutLimits;
  /** The platform's fetch, read at each request (the unit tests' stand-in back end replaces it). */
  fetch?: () => typeof fetch;
}

/** The configured client. */
interface Client {
  baseUrl: string;
  session: SessionGetter;
  fetch: typeof fetch;
  interceptor: DioInterceptor;
}

interface RequestOptions<K extends ReplyType> {
  type: K;
  params?: Params;
  data?: unknown;
  header?: HeaderMap;
}

/**
 * The one HTTP client of the app. Every call builds its own header set, sends, unpacks the reply
 * envelope and ends in exactly one callback; nothing is thrown to the caller.
 */
export class HttpUtil {
  private static instance: HttpUtil | undefined;

  static _getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  private client: Client | undefined;

  /**
   * Configures the client (once, at start-up). Before this every request fails with -2. The
   * session is handed in as a getter: the client reads the token and the user number from it and
   * stores what a reply renews, without knowing where the session lives.
   */
  init({ session, limits = HttpUtil.defaultLimits(), fetch = () => globalThis.fetch }: HttpOptions): void {
    this.client = {
      baseUrl: `${AppConfig.apiHost}${API_BASE_PATH}`,
      session,
      fetch: timedFetch(limits, fetch),
      interceptor: new DioInterceptor(session),
    };
  }

  static defaultLimits(): TimeoutLimits {
    return {
      connectMs: AppConfig.connectTimeoutMs,
      sendMs: AppConfig.sendTimeoutMs,
      receiveMs: AppConfig.receiveTimeoutMs,
    };
  }

  get<K extends ReplyType>(
    path: string,
    failure: FailureCallback | undefined,
    success: SuccessCallback<ReplyData<K>>,
    options: { type: K; params?: Params; header?: HeaderMap },
  ): void {
    void this.http(HttpMethod.GET, path, failure, success, options);
  }

  post<K extends ReplyType>(
    path: string,
    failure: FailureCallback | undefined,
    success: SuccessCallback<ReplyData<K>>,
    options: { type: K; params?: Params },
  ): void {
    void this.http(HttpMethod.POST, path, failure, success, options);
  }

  put<K extends ReplyType>(
    path: string,
    failure: FailureCallback | undefined,
    success: SuccessCallback<ReplyData<K>>,
    options: { type: K; data?: unknown; params?: Params },
  ): void {
    void this.http(HttpMethod.PUT, path, failure, success, options);
  }

  delete<K extends ReplyType>(
    path: string,
    failure: FailureCallback | undefined,
    params: Params | undefined,
    success: SuccessCallback<ReplyData<K>>,
    options: { type: K },
  ): void {
    void this.http(HttpMethod.DELETE, path, failure, success, { ...options, params });
  }

  /**
   * The request headers, in the order the back end documents them. With `isTokenNull` the session
   * token is left out (the QR sign-in poll).
   */
  async getHeader({ isTokenNull = false }: { isTokenNull?: boolean } = {}): Promise<HeaderMap> {
    if (!this.client) throw new Error("HttpUtil is not initialised");
    const session = this.client.session();
    const kqh = session.user?.kqh;
    const [app, platform] = await Promise.all([PlatformInfo.appVersion(), PlatformInfo.platform()]);
    const headers: HeaderMap = { version: app.version, versionCode: app.build };
    if (!isTokenNull) headers["vrex-token"] = await session.getToken();
    const ios = platform === "ios";
    headers.systemVersion = ios ? "IOS" : "Android";
    headers["client-type"] = ios ? "ios" : "android";
    const deviceId = await DeviceUtil.getDeviceId();
    if (ios) {
      headers.deviceId = deviceId;
      headers.channel = "iOS";
    } else {
      headers.channel = "huawei";
      headers.deviceId = deviceId;
      headers.abi = "64";
    }
    if (kqh !== undefined && kqh !== null && String(kqh) !== "") headers["x-auth-kqh"] = String(kqh);
    return headers;
  }

  /** The header set of one request: the caller's map when it has entries, else the usual set. */
  async createInstance(header?: HeaderMap): Promise<HeaderMap> {
    if (header && Object.keys(header).length > 0) return header;
    return this.getHeader();
  }

  /** A session that is no longer valid raises the need-login event. */
  errorCode(code: number): void {
    if (code === NEED_LOGIN_CODE) EventBusUtil.instance.sendNeedLoginEvent();
  }

  formatError(kind: TransportKind): string {
    return transportText(kind);
  }

  private async http<K extends ReplyType>(
    method: HttpMethod,
    path: string,
    failure: FailureCallback | undefined,
    success: SuccessCallback<ReplyData<K>>,
    options: RequestOptions<K>,
  ): Promise<void> {
    const ending = new Ending(failure, success);
    try {
      const reply = await this.send(method, path, options, ending);
      if (reply) this.readReply(reply, options.type, ending);
    } catch (error) {
      if (AppConfig.isDevelopment) console.log(`网络请求：${path} ${maskPlainText(errorText(error))}`);
      ending.fail(-1, UNREADABLE_REPLY);
    }
  }

  /** Sends; a failure before a reply ends the request here. */
  private async send(
    method: HttpMethod,
    path: string,
    options: RequestOptions<ReplyType>,
    ending: Pick<Ending<unknown>, "fail">,
  ): Promise<ExchangeReply | undefined> {
    try {
      const client = this.client;
      if (!client) throw new Error("HttpUtil is not initialised");
      if (hasDotSegment(path)) throw new Error(`path with a dot segment not sent: ${path}`);
      const headers = await this.createInstance(options.header);
      const sendsBody = method === HttpMethod.PUT || method === HttpMethod.PATCH;
      const body = sendsBody && options.data !== undefined ? encodeJson(options.data) : undefined;
      const request: ExchangeRequest = {
        method,
        path,
        url: requestUrl(client.baseUrl, path, options.params),
        // A header set of its own for this request, with the body's type where one is sent.
        headers: body === undefined ? { ...headers } : { ...headers, "Content-Type": "application/json" },
        params: options.params,
        body,
      };
      return await this.exchange(client, request);
    } catch (error) {
      const kind = transportKindOf(error);
      if (kind) {
        const text = this.formatError(kind);
        console.log(text);
        ending.fail(-1, text);
      } else {
        console.log(`网络请求：${errorText(error)}`);
        ending.fail(-2, "服务器数据异常");
      }
      return undefined;
    }
  }

  /** One exchange through the interceptor; every status counts as a reply. */
  private async exchange(client: Client, request: ExchangeRequest): Promise<ExchangeReply> {
    let reply: ExchangeReply;
    try {
      const response = await sendOverNetwork(client.fetch, request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      reply = { status: response.status, headers: response.headers, text: await response.text() };
    } catch (error) {
      client.interceptor.onError(error);
      throw error;
    }
    await client.interceptor.onResponse(request, reply);
    return reply;
  }

  private readReply<K extends ReplyType>(reply: ExchangeReply, type: K, ending: Ending<ReplyData<K>>): void {
    if (reply.status !== 200) {
      ending.fail(reply.status, "网络异常");
      return;
    }
    const body = decodeJson(reply.text);
    if (!isEnvelope(body)) throw new Error("reply is not a JSON object");
    if (!isIntegerValue(body.code)) throw new Error('reply has no integer "code"');
    const code = Number(body.code);
    if (code !== SUCCESS_CODE) {
      this.errorCode(code);
      if (typeof body.msg !== "string") throw new Error('reply has no text "msg"');
      ending.fail(code, body.msg);
      return;
    }
    if (type === "text") {
      const data = body.data;
      ending.succeed(data === undefined || data === null ? undefined : (encodeJson(data) as ReplyData<K>));
      return;
    }
    const entity = ResponseEntity.fromJson(body, type as EntityTypeName);
    // A payload that is there but gives nothing of the declared type is a failed conversion, not
    // an empty success: the page shows its failure view with a retry, not an empty one.
    if (
      body.data !== undefined &&
      body.data !== null &&
      (entity.data === undefined || entity.data === null)
    ) {
      throw new Error(`"data" does not convert to ${type}`);
    }
    ending.succeed(entity.data as ReplyData<K> | undefined);
  }
}
