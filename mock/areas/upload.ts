import { HttpResponse, http } from "msw";
import { db, randomToken } from "../db";
import { api, ok } from "../envelope";
import { decodedText, requireInt } from "../params";
import { query, signedIn } from "../session";

/** Upload tokens are valid for one hour. */
const TOKEN_LIFETIME = 3600_000;
const MAX_BYTES = 5 * 1024 * 1024;
/** Object keys: plain path segments only. */
const SAFE_KEY = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*(\.[a-z]{2,4})?$/;

const AVATAR_PATH_TYPE = 100;

async function sha1Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-1", bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** A file part of a form; checked by shape, since test runners may mix two Blob classes. */
function isBlobLike(value: unknown): value is Blob {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Blob).arrayBuffer === "function" &&
    typeof (value as Blob).size === "number"
  );
}

function storageError(status: number, error: string) {
  return HttpResponse.json({ error }, { status });
}

export const uploadHandlers = [
  // The upload token for the avatar: the key template keeps each learner in a folder of their own.
  http.get(
    api("/oss/uploadToken"),
    signedIn(({ request, account }) => {
      requireInt(query(request), "pathTypeCode", (type) => type === AVATAR_PATH_TYPE);
      const now = Date.now();
      const sessionToken = randomToken("upload");
      const keyPrefix = `avatar/${account.user.id}/{1}.jpg`;
      db.uploadTokens.set(sessionToken, {
        userId: account.user.id,
        keyPrefix,
        expiresAt: now + TOKEN_LIFETIME,
      });
      return ok({
        bucket: "tarnwick-mock",
        expiredTime: now + TOKEN_LIFETIME,
        keyPrefix,
        region: "mock",
        sessionToken,
        startTime: now,
        tmpSecretId: "",
        tmpSecretKey: "",
        urlPrefix: `${new URL(request.url).origin}/mock-upload`,
      });
    }),
  ),

  // The stand-in object storage: a form with "token", "key" and "file"; answers the key and the hash.
  http.post("*/mock-upload", async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return storageError(400, "multipart form expected");
    }
    const token = form.get("token");
    const key = form.get("key");
    const file = form.get("file");
    const grant = typeof token === "string" ? db.uploadTokens.get(token) : undefined;
    if (!grant || grant.expiresAt < Date.now()) return storageError(401, "invalid upload token");
    if (typeof key !== "string" || !SAFE_KEY.test(key)) return storageError(400, "invalid key");
    const [head, tail] = grant.keyPrefix.split("{1}");
    const end = tail ?? "";
    const stamp =
      key.startsWith(head) && key.endsWith(end) ? key.slice(head.length, key.length - end.length) : "";
    // The template's "{1}" stands for the upload time: digits only.
    if (!/^\d{1,16}$/.test(stamp)) return storageError(403, "key not allowed by token");
    if (!isBlobLike(file) || file.size === 0) return storageError(400, "file missing");
    if (file.size > MAX_BYTES) return storageError(413, "file too large");
    const bytes = await file.arrayBuffer();
    const hash = await sha1Hex(bytes);
    db.objects.set(key, { bytes, contentType: file.type || "application/octet-stream", hash });
    return HttpResponse.json({ key, hash });
  }),

  // Stored objects are served back, so the app can show an uploaded avatar.
  http.get("*/mock-upload/*", ({ request }) => {
    const path = new URL(request.url).pathname;
    const key = decodedText(path.slice(path.indexOf("/mock-upload/") + "/mock-upload/".length));
    const object = key === undefined ? undefined : db.objects.get(key);
    if (!object) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(object.bytes.slice(0), { headers: { "Content-Type": object.contentType } });
  }),
];
