// @vitest-environment node
import { createCipheriv } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { aesCbcBase64 } from "./aes_encode_util";

/**
 * Plain ASCII, so its 16 characters are also the 16 UTF-8 bytes that the length check demands.
 */
const KEY = "k3y-of-sixteen!!";
const IV = "iv-of-sixteen!!!";

/** An independent AES-128-CBC/PKCS#7 to compare with. */
function reference(text: string, key = KEY, iv = IV): string {
  const cipher = createCipheriv("aes-128-cbc", Buffer.from(key, "utf8"), Buffer.from(iv, "utf8"));
  return Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("base64");
}

describe("AesEncodeUtil", () => {
  // PKCS#7 pads by 1 to 16 bytes, so 0 and 6 bytes give 16, 16 give 32 and 50 give 64. The Chinese
  // text is 17 bytes in UTF-8 and needs two blocks, though it has only 7 characters.
  it.each([
    ["an empty text (one block of padding)", ""],
    ["a short password", "abc123"],
    ["exactly one block (a whole block of padding follows)", "0123456789abcdef"],
    ["Chinese text (UTF-8 bytes)", "新密码Go围棋"],
    ["several blocks", "x".repeat(50)],
  ])("encrypts %s like the reference", async (_, text) => {
    expect(await aesCbcBase64(text, KEY, IV)).toBe(reference(text));
  });

  it("gives one padded Base64 block for the empty text", async () => {
    const result = await aesCbcBase64("", KEY, IV);
    // 16 bytes make 24 Base64 characters: 15 bytes fill 20, and the last byte takes two more plus
    // "==".
    expect(result).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it.each([
    ["a short key", "short", IV],
    ["a long IV", KEY, "iv-of-seventeen!!"],
    ["a missing key", "", IV],
  ])("rejects %s", async (_, key, iv) => {
    await expect(aesCbcBase64("abc", key, iv)).rejects.toThrow(/16 bytes/);
  });

  it("uses the key and IV of the build settings", async () => {
    vi.stubEnv("VITE_AES_KEY", KEY);
    vi.stubEnv("VITE_AES_IV", IV);
    // The static import has already loaded these modules, so the registry is cleared to make the
    // dynamic import evaluate them again under the stubbed settings.
    vi.resetModules();
    const { AesEncodeUtil } = await import("./aes_encode_util");
    expect(await AesEncodeUtil.aesEncode("pass-1")).toBe(reference("pass-1"));
  });

  it("without settings refuses to encrypt rather than use a built-in key", async () => {
    vi.stubEnv("VITE_AES_KEY", "");
    vi.stubEnv("VITE_AES_IV", "");
    vi.resetModules();
    const { AesEncodeUtil } = await import("./aes_encode_util");
    await expect(AesEncodeUtil.aesEncode("pass-1")).rejects.toThrow(/build settings/);
  });
});
