import { AppConfig } from "../../config/app_config";

const BLOCK_BYTES = 16;

function keyBytes(text: string, name: string): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== BLOCK_BYTES) {
    throw new Error(
      `AES ${name} must be ${BLOCK_BYTES} bytes (set it in the build settings), got ${bytes.length}`,
    );
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * AES-128-CBC with PKCS#7 padding over the text's UTF-8 bytes, as standard padded Base64.
 * Rejects when the key or IV is not 16 bytes.
 */
export async function aesCbcBase64(text: string, key: string, iv: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey("raw", keyBytes(key, "key"), { name: "AES-CBC" }, false, [
    "encrypt",
  ]);
  const cipher = await crypto.subtle.encrypt(
    { name: "AES-CBC", iv: keyBytes(iv, "initialisation vector") },
    cryptoKey,
    new TextEncoder().encode(text),
  );
  return toBase64(new Uint8Array(cipher));
}

/** Encryption of the new password for the server, under the key and IV it shares with the app. */
export class AesEncodeUtil {
  /** Web Crypto only works asynchronously, so the cipher text comes as a promise. */
  static aesEncode(text: string): Promise<string> {
    return aesCbcBase64(text, AppConfig.aesKey, AppConfig.aesIv);
  }
}
