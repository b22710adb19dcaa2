import { AppConfig } from "../../config/app_config";
import { LocalFileStore } from "../album/local_file_store";
import { HttpUtil } from "../http/http_util";
import { type TimeoutLimits, timedFetch } from "../http/timed_fetch";
import { sendOverNetwork, transportKindOf } from "../http/transport_failure";
import { decodeJson } from "../util/json_codec";

export type UploadFailure = (code: number | undefined, text: string) => void;
export type UploadSuccess = (url: string, hash: string) => void;

export type StorageErrorKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badStatus"
  | "cancelled"
  | "noHost"
  | "inQueue"
  | "unknown";

/** A failure reported by the object storage (or on the way to it). */
export class StorageError extends Error {
  constructor(
    readonly kind: StorageErrorKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = "StorageError";
  }
}

/** Objects being uploaded right now, by key. */
const uploading = new Set<string>();

function storageErrorOf(error: unknown): StorageError | undefined {
  if (error instanceof StorageError) return error;
  switch (transportKindOf(error)) {
    case "connect":
      return new StorageError("connectTimeout", "connect time-out");
    case "send":
      return new StorageError("sendTimeout", "send time-out");
    case "receive":
      return new StorageError("receiveTimeout", "receive time-out");
    case "cancel":
      return new StorageError("cancelled", "cancelled");
    case "other":
      return new StorageError("unknown", error instanceof Error ? error.message : String(error));
    default:
      return undefined;
  }
}

/** The storage's own message in an error reply ({"error": "…"}), else the status. */
function replyMessage(text: string, status: number): string {
  try {
    const body = decodeJson(text) as { error?: unknown } | null;
    if (body && typeof body.error === "string" && body.error !== "") return body.error;
  } catch {
    // not JSON: the status says it
  }
  return `HTTP ${status}`;
}

function replyHash(text: string): string {
  try {
    const body = decodeJson(text) as { hash?: unknown } | null;
    return body && typeof body.hash === "string" ? body.hash : "";
  } catch {
    return "";
  }
}

async function readFile(file: Blob | string): Promise<Blob> {
  if (typeof file !== "string") return file;
  // A picture the app keeps itself (a cropped, compressed avatar) is read from its file store,
  // which may free it now: the upload holds the bytes from here on.
  const local = LocalFileStore.read(file);
  if (local) {
    LocalFileStore.release(file);
    return local.blob;
  }
  const reply = await fetch(file);
  if (!reply.ok) throw new Error(`图片读取失败 (${reply.status})`);
  // Rewrapped, so that the form takes it whichever Blob class the reply was made with.
  return new Blob([await reply.arrayBuffer()], { type: reply.headers.get("content-type") ?? "" });
}

/**
 * Puts one file into object storage with an upload token from the app's server (a form upload:
 * fields "token", "key" and "file"; the storage answers {"hash", "key"}).
 */
export class UploadUtil {
  /** Time-outs of the upload exchange. */
  static timeouts: TimeoutLimits = HttpUtil.defaultLimits();

  /** One form upload; every status counts as a reply, read whole. */
  private static async post(host: string, form: FormData): Promise<{ status: number; text: string }> {
    const reply = await sendOverNetwork(timedFetch(UploadUtil.timeouts), host, {
      method: "POST",
      body: form,
    });
    return { status: reply.status, text: await reply.text() };
  }

  /** Starts the upload and returns at once; exactly one of the two actions runs when it ends. */
  static uploadFile(
    file: Blob | string,
    token: string,
    urlPrefix: string | undefined,
    key: string,
    failure: UploadFailure,
    success: UploadSuccess,
  ): void {
    void UploadUtil.upload(file, token, urlPrefix, key).then(
      ({ url, hash, raw }) => {
        UploadUtil.safely(() => success(url, hash));
        console.log(`上传已完成: 原始响应数据: ${raw}`);
      },
      (error: unknown) => {
        const storage = storageErrorOf(error);
        if (storage) {
          UploadUtil.safely(() => failure(storage.statusCode, UploadUtil.onError(storage)));
          return;
        }
        const text = error instanceof Error ? error.message : String(error);
        UploadUtil.safely(() => failure(undefined, text));
        console.log(`发生错误: ${text}`);
      },
    );
  }

  private static async upload(
    file: Blob | string,
    token: string,
    urlPrefix: string | undefined,
    key: string,
  ): Promise<{ url: string; hash: string; raw: string }> {
    if (uploading.has(key)) throw new StorageError("inQueue", "already in the queue");
    const host = AppConfig.uploadHost;
    if (!host) throw new StorageError("noHost", "no upload host");
    uploading.add(key);
    try {
      const blob = await readFile(file);
      const form = new FormData();
      form.append("token", token);
      form.append("key", key);
      form.append("file", blob, key.split("/").pop() || "file");
      const reply = await UploadUtil.post(host, form);
      const raw = reply.text;
      if (reply.status !== 200)
        throw new StorageError("badStatus", replyMessage(raw, reply.status), reply.status);
      return { url: UploadUtil.generateFileName(urlPrefix, key), hash: replyHash(raw), raw };
    } finally {
      uploading.delete(key);
    }
  }

  private static safely(action: () => void): void {
    try {
      action();
    } catch (error) {
      console.error("上传回调出错", error);
    }
  }

  /** The user-facing text of a storage error. */
  static onError(error: StorageError): string {
    const texts: Record<StorageErrorKind, string> = {
      connectTimeout: "连接超时",
      sendTimeout: "发送数据超时",
      receiveTimeout: "响应数据超时",
      badStatus: error.message,
      cancelled: "请求取消",
      noHost: "无可用 Host",
      inQueue: "已在队列中",
      unknown: "未知错误",
    };
    return `上传错误: ${texts[error.kind]}`;
  }

  /** The public address of a stored object: the prefix as the server sends it, "/", the key. */
  static generateFileName(urlPrefix: string | undefined, key: string): string {
    return `${urlPrefix ?? ""}/${key}`;
  }

  /** Every "{1}" of the template becomes the value; an absent or empty template gives the value. */
  static getUserAvatarKey(template: string | undefined, value: string | number): string {
    const text = String(value);
    if (template === undefined || template === null || template === "") return text;
    return template.split("{1}").join(text);
  }
}
