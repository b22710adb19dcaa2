// @vitest-environment node
import { describe, expect, it } from "vitest";
import { get, post, uploadUrl } from "../test_support";

interface UploadToken {
  sessionToken: string;
  keyPrefix: string;
  urlPrefix: string;
}

/**
 * Leaves out what the caller leaves out, so a test can send a form without a file.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  return data;
}

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PICTURE = new Blob([BYTES], { type: "image/jpeg" });

describe("avatar upload", () => {
  it("stores the file under its key, serves it back and takes it as the avatar", async () => {
    const grant = (await get<UploadToken>("/oss/uploadToken", { pathTypeCode: 100 })).data;
    // The handler accepts 1 to 16 digits in place of "{1}", so this 13-digit time fits.
    const key = grant.keyPrefix.replace("{1}", "1766300000000");
    const response = await fetch(uploadUrl(), {
      method: "POST",
      body: form({ token: grant.sessionToken, key, file: PICTURE }),
    });
    expect(response.status).toBe(200);
    // A SHA-1 hash has 20 bytes, written as two hex digits each, hence 40 characters.
    expect(await response.json()).toMatchObject({ key, hash: expect.stringMatching(/^[0-9a-f]{40}$/) });

    const url = `${grant.urlPrefix}/${key}`;
    const stored = await fetch(url);
    expect(stored.headers.get("Content-Type")).toBe("image/jpeg");
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(BYTES);

    // This works only after the upload above, because the profile handler looks the key up among
    // the stored objects.
    expect((await post("/user", { avatar: url })).code).toBe(1);
    expect((await get<{ avatar: string }>("/user/info")).data.avatar).toBe(url);
  });

  // The climbing key fails the general key pattern (400). The "x/1.jpg" key passes it, but "x/1"
  // is not all digits, so the token's template refuses it (403).
  it.each([
    ["a made-up token", { token: "upload-forged", key: "avatar/100001/1.jpg", file: PICTURE }, 401],
    ["another learner's folder", { key: "avatar/100002/1.jpg", file: PICTURE }, 403],
    ["a key that climbs out", { key: "avatar/100001/../../x.jpg", file: PICTURE }, 400],
    ["a key outside the template", { key: "avatar/100001/x/1.jpg", file: PICTURE }, 403],
    ["no file", { key: "avatar/100001/1.jpg" }, 400],
  ])("refuses %s", async (_, fields, status) => {
    const grant = (await get<UploadToken>("/oss/uploadToken", { pathTypeCode: 100 })).data;
    // The row's fields are spread last, so the made-up token replaces the real one.
    const body = form({ token: grant.sessionToken, ...fields });
    expect((await fetch(uploadUrl(), { method: "POST", body })).status).toBe(status);
  });

  it("takes no avatar that the storage does not hold", async () => {
    // The key lies in the learner's own folder, so the missing object is the reason for the
    // refusal.
    const grant = (await get<UploadToken>("/oss/uploadToken", { pathTypeCode: 100 })).data;
    expect((await post("/user", { avatar: `${grant.urlPrefix}/avatar/100001/404.jpg` })).code).toBe(10001);
  });
});
