import { UploadUtil } from "../../../base/upload/upload_util";
import type { UploadTokenEntity } from "../../../entity/upload_token_entity";
import { ask } from "../../../service/ask";
import { TokenService } from "../../../service/token_service";

/** How an avatar upload ended: the picture's public address, or the step that failed and why. */
export type AvatarUpload =
  | { ok: true; url: string; key: string; urlPrefix: string }
  | { ok: false; failed: "token" | "grant" | "upload"; msg: string };

/**
 * Puts a picture (a file of the app's store by path, or bytes) into object storage as the new
 * avatar: an upload token from our server, the object key made from its template and the time,
 * then the upload. Never rejects.
 */
export async function uploadAvatarPicture(file: Blob | string, now = Date.now()): Promise<AvatarUpload> {
  const grant = await ask<UploadTokenEntity | undefined>(TokenService.getQiNiuToken);
  if (!grant.ok) return { ok: false, failed: "token", msg: grant.msg };
  const token = grant.data?.sessionToken;
  if (!grant.data || !token) return { ok: false, failed: "grant", msg: "no upload token" };
  const { keyPrefix, urlPrefix } = grant.data;
  const key = UploadUtil.getUserAvatarKey(keyPrefix, now);
  return new Promise((resolve) => {
    UploadUtil.uploadFile(
      file,
      token,
      urlPrefix,
      key,
      (_code, text) => resolve({ ok: false, failed: "upload", msg: text }),
      (url) => resolve({ ok: true, url, key, urlPrefix: urlPrefix ?? "" }),
    );
  });
}
