/**
 * Masks credentials in what the exchange log prints: the session token header, passwords, codes,
 * tickets, upload secrets and tokens of any kind, and phone numbers, at any depth of a parameter map
 * or JSON body.
 */

export const MASK = "******";

/**
 * Keys whose value is a credential or a phone number wherever they appear (matched without regard
 * to case): "realPhone", "cellPhone", "phone" of the sign-in and binding requests and replies.
 */
const SECRET_KEY = /token|password|passwd|secret|ticket|verify_?code|qr_?code|authorization|cookie|phone/i;

/** In a request's own parameters "code" is an authorisation code (the messaging-platform binding). */
const SECRET_PARAM = /^code$/i;

export function isSecretKey(key: string, inRequest = false): boolean {
  return SECRET_KEY.test(key) || (inRequest && SECRET_PARAM.test(key));
}

/**
 * Replies whose whole "data" is a credential with no key to tell it by: the new sign-in QR token,
 * which the poll later sends as "qrCode".
 */
const SECRET_REPLIES: readonly (readonly [method: string, path: string])[] = [["GET", "/user/pc/qr/login"]];

/** Whether the "data" of this exchange's reply is itself a credential. */
export function isSecretReply(method: string | undefined, path: string | undefined): boolean {
  const verb = (method ?? "GET").toUpperCase();
  const bare = (path ?? "").split(/[?#]/)[0].replace(/\/+$/, "");
  return SECRET_REPLIES.some(([m, p]) => m === verb && (bare === p || bare.endsWith(`/mp-api${p}`)));
}

/** An envelope with its "data" masked; anything else comes back as it is. */
export function maskEnvelopeData(value: unknown): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value) || !("data" in value)) return value;
  const data = (value as Record<string, unknown>).data;
  return data === undefined || data === null ? value : { ...value, data: MASK };
}

/** A copy of a JSON-like value with every secret key's value masked. */
export function maskDeep(value: unknown, inRequest = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, inRequest));
  if (typeof value !== "object" || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key, inRequest) ? MASK : maskDeep(item, inRequest);
  }
  return copy;
}

/** The address with the values of secret query keys masked. */
export function maskUrl(address: string): string {
  const start = address.indexOf("?");
  if (start < 0) return address;
  const hashAt = address.indexOf("#", start);
  const end = hashAt < 0 ? address.length : hashAt;
  const query = address
    .slice(start + 1, end)
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, " "));
      } catch {
        // a broken escape is judged as written
      }
      return isSecretKey(key, true) ? `${rawKey}=${MASK}` : pair;
    })
    .join("&");
  return `${address.slice(0, start + 1)}${query}${address.slice(end)}`;
}

/** A JSON text with its secrets masked; a text that is not JSON comes back as it is. */
export function maskJsonText(
  text: string,
  decode: (text: string) => unknown,
  encode: (value: unknown) => string,
  inRequest = false,
): string {
  try {
    return encode(maskDeep(decode(text), inRequest));
  } catch {
    return text;
  }
}
