/**
 * Masks credentials in what the exchange log prints: credential headers in both directions,
 * passwords, codes, tickets, upload secrets and tokens of any kind, phone numbers, at any depth of a parameter map
 * or JSON body, and whatever looks like one in a reply that is not JSON.
 */

export const MASK = "******";

/** Keys whose value is a credential wherever they appear (matched without regard to case). */
const SECRET_WORDS = "token|password|passwd|secret|ticket|verify_?code|qr_?code|authorization|cookie";
/**
 * Keys of a parameter map or a body whose value is a credential or a phone number ("realPhone",
 * "cellPhone", "phone" of the sign-in and binding requests and replies).
 */
const SECRET_KEY = new RegExp(`${SECRET_WORDS}|phone`, "i");

/**
 * Header names that carry a credential: the session token ("vrex-token"), authorisation and
 * cookies (set-cookie included), sessions, keys and signatures, and the "x-auth-…" family (whose
 * "x-auth-kqh" is the child's account number).
 */
const SECRET_HEADER = new RegExp(`${SECRET_WORDS}|session|credential|signature|api[-_]?key|^x-auth`, "i");

/** In a request's own parameters "code" is an authorisation code (the messaging-platform binding). */
const SECRET_PARAM = /^code$/i;

export function isSecretKey(key: string, inRequest = false): boolean {
  return SECRET_KEY.test(key) || (inRequest && SECRET_PARAM.test(key));
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADER.test(name);
}

/** A copy of a header map with the value of every credential header masked (empty values stay). */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = isSecretHeader(name) && value !== undefined && value !== "" ? MASK : value;
  }
  return copy;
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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a JSON-like value with every secret key's value masked. Only lists and plain objects
 * are walked: a number box such as a whole real stays itself and prints as a number.
 */
export function maskDeep(value: unknown, inRequest = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, inRequest));
  if (!isPlainObject(value)) return value;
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

/** How much of a text that is not JSON the log shows. */
export const PLAIN_TEXT_LIMIT = 200;

/** `secret = value`, `"secret": value` and `secret=value&` in free text; the key may be longer. */
const SECRET_NAME = new RegExp(`((?:${SECRET_WORDS})[\\w-]*)(["']?\\s*[:=]\\s*)`, "gi");

const CLOSING: Record<string, string> = { "[": "]", "{": "}" };

/** Where a quoted value that starts at `start` ends: after its closing quote, or at the end. */
function quotedEnd(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/**
 * Where the value that starts at `start` ends: a quoted text at its closing quote, a list or an
 * object at its closing bracket (quotes inside skipped), a bare value at the first separator. A
 * value cut short by the end of the text runs to the end.
 */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"' || first === "'") return quotedEnd(text, start);
  if (first === "[" || first === "{") {
    const open: string[] = [];
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (c === '"' || c === "'") i = quotedEnd(text, i) - 1;
      else if (c in CLOSING) open.push(CLOSING[c]);
      else if (c === open[open.length - 1]) {
        open.pop();
        if (open.length === 0) return i + 1;
      }
    }
    return text.length;
  }
  const bare = /[^"'&\s,;<>\]}]*/y;
  bare.lastIndex = start;
  bare.exec(text);
  return bare.lastIndex;
}

/** A free text with the whole value after every credential name masked (lists and objects too). */
function maskSecretPairs(text: string): string {
  let out = "";
  let from = 0;
  SECRET_NAME.lastIndex = 0;
  for (let match = SECRET_NAME.exec(text); match !== null; match = SECRET_NAME.exec(text)) {
    const valueStart = match.index + match[0].length;
    const end = valueEnd(text, valueStart);
    out += `${text.slice(from, valueStart)}${MASK}`;
    from = end;
    SECRET_NAME.lastIndex = Math.max(end, valueStart + 1);
  }
  return out + text.slice(from);
}

/**
 * A text that is not JSON (an error page, a proxy's reply, a cut or broken JSON text), as the log
 * shows it: on one line, cut to its first characters (with its full length), and with the whole
 * value that follows a credential name masked. The cut comes first, so the masking only ever
 * looks at a short text.
 */
export function maskPlainText(text: string): string {
  const cut = text.length > PLAIN_TEXT_LIMIT;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed.
  const shown = text.slice(0, PLAIN_TEXT_LIMIT).replace(/[\u0000-\u001f\u007f]+/g, " ");
  const masked = maskSecretPairs(shown);
  return cut ? `${masked}…（共 ${text.length} 字符）` : masked;
}

/** A JSON text with its secrets masked; a text that is not JSON is shown cut and masked. */
export function maskJsonText(
  text: string,
  decode: (text: string) => unknown,
  encode: (value: unknown) => string,
  inRequest = false,
): string {
  let value: unknown;
  try {
    value = decode(text);
  } catch {
    return maskPlainText(text);
  }
  return encode(maskDeep(value, inRequest));
}
