/**
 * A single pass over a game record in the bracketed format: `(;GM[1]SZ[19];B[pd];W[dp](;B[..])(;B[..]))`.
 *
 * It keeps what the replay needs — the first node's properties, and the moves (B, W) and setup
 * (AB, AW, AE) of the main line (the first variation at every branch) — and only checks the rest:
 * values with their escapes ("\]" and "\\" inside brackets), any property names, whitespace
 * anywhere between tokens. A value without a property name is passed over. Nothing recurses, so
 * neither a long game nor deeply nested variations can overflow the stack, and every step moves
 * forward, so no input makes it hang.
 */

export class SgfError extends Error {
  constructor(
    message: string,
    /** Offset in the record text where reading stopped. */
    readonly offset: number,
  ) {
    super(`${message} (at ${offset})`);
    this.name = "SgfError";
  }
}

/** A move (B, W) or setup (AB, AW, AE) value of the main line, before it is turned into points. */
export interface RawItem {
  readonly kind: "B" | "W" | "AB" | "AW" | "AE";
  readonly value: string;
  readonly offset: number;
}

export interface MainLine {
  /** The first node's properties, names in order of appearance, values unescaped. */
  readonly root: Map<string, string[]>;
  /**
   * The main line's moves, the first node's own included, and the setup of every later node, in
   * the order they are played: a node's setup before its moves, and within it its AE values (which
   * clear what stood before the node), then AB, then AW — the order the first node's setup has.
   */
  readonly items: RawItem[];
}

/** The setup properties of a node after the first, in the order they are played. */
const SETUP_ORDER = ["AE", "AB", "AW"] as const;
type SetupKind = (typeof SETUP_ORDER)[number];

const OPEN = 0x28; // (
const CLOSE = 0x29; // )
const SEMI = 0x3b; // ;
const LBRACKET = 0x5b; // [
const BACKSLASH = 0x5c;

/** The blanks of JavaScript's \s: ASCII ones, no-break and the Unicode space separators, line separators. */
function isSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function isUpper(c: number): boolean {
  return c >= 0x41 && c <= 0x5a;
}

function isLetter(c: number): boolean {
  return isUpper(c) || (c >= 0x61 && c <= 0x7a);
}

/**
 * A value's text: a backslash keeps the character after it, a backslash before a line break
 * removes both (a soft break), carriage returns are dropped.
 */
export function unescapeValue(raw: string): string {
  if (raw.indexOf("\\") < 0 && raw.indexOf("\r") < 0) return raw;
  const text = raw.replace(/\r/g, "");
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch !== "\\") out += ch;
    else if (i + 1 < text.length) {
      i++;
      if (text[i] !== "\n") out += text[i];
    }
  }
  return out;
}

/** Reads the first game of a record; see the file comment. */
export function scanMainLine(text: string): MainLine {
  if (typeof text !== "string") throw new SgfError("the record is not text", 0);
  const length = text.length;
  const root = new Map<string, string[]>();
  const items: RawItem[] = [];
  /** The current main-line node's moves and setup, played when the node ends. */
  let nodeMoves: RawItem[] = [];
  const nodeSetup: Record<SetupKind, RawItem[]> = { AE: [], AB: [], AW: [] };
  const endNode = () => {
    for (const kind of SETUP_ORDER) {
      for (const item of nodeSetup[kind]) items.push(item);
      nodeSetup[kind] = [];
    }
    for (const item of nodeMoves) items.push(item);
    nodeMoves = [];
  };

  let i = text.indexOf("(");
  if (i < 0) throw new SgfError("no game tree in the record", 0);

  let depth = 0;
  /** Nodes of the main line seen so far; the first is the root. */
  let nodes = 0;
  /** The main line ends with the first ")"; all after it are other variations, only checked. */
  let mainDone = false;
  /** Whether the current game tree has had its first node yet. */
  let treeHasNode = false;

  while (i < length) {
    const c = text.charCodeAt(i);
    if (isSpace(c)) {
      i++;
    } else if (c === OPEN) {
      if (depth > 0 && !treeHasNode) throw new SgfError("a game tree must begin with a node", i);
      depth++;
      treeHasNode = false;
      i++;
    } else if (c === CLOSE) {
      if (!treeHasNode) throw new SgfError("a game tree must begin with a node", i);
      depth--;
      if (!mainDone) endNode();
      mainDone = true;
      i++;
      if (depth === 0) break;
    } else if (c === SEMI) {
      treeHasNode = true;
      if (!mainDone) {
        endNode();
        nodes++;
      }
      i++;
    } else if (isLetter(c)) {
      if (!treeHasNode) throw new SgfError("a property outside a node", i);
      const start = i;
      let upperOnly = true;
      while (i < length && isLetter(text.charCodeAt(i))) {
        if (!isUpper(text.charCodeAt(i))) upperOnly = false;
        i++;
      }
      // Old-style names mix in lower-case letters (AddBlack); their capitals are the name.
      const name = upperOnly ? text.slice(start, i) : text.slice(start, i).replace(/[a-z]/g, "");
      while (i < length && isSpace(text.charCodeAt(i))) i++;
      if (i >= length || text.charCodeAt(i) !== LBRACKET)
        throw new SgfError(`the property ${text.slice(start, i).trim()} has no value`, start);
      const inRoot = !mainDone && nodes === 1;
      const isMove = !mainDone && (name === "B" || name === "W");
      const setup =
        !mainDone && !inRoot && (name === "AB" || name === "AW" || name === "AE")
          ? nodeSetup[name]
          : undefined;
      let values: string[] | undefined;
      if (inRoot && name !== "") {
        values = root.get(name) ?? [];
        root.set(name, values);
      }
      // One or more values, with whitespace allowed between them.
      while (i < length && text.charCodeAt(i) === LBRACKET) {
        const end = closingBracket(text, i + 1);
        if (values || isMove || setup) {
          const value = unescapeValue(text.slice(i + 1, end));
          values?.push(value);
          if (isMove) nodeMoves.push({ kind: name as "B" | "W", value, offset: i });
          setup?.push({ kind: name as SetupKind, value, offset: i });
        }
        i = end + 1;
        while (i < length && isSpace(text.charCodeAt(i))) i++;
      }
    } else if (c === LBRACKET) {
      // A value without a name belongs to nothing; it is passed over.
      i = closingBracket(text, i + 1) + 1;
    } else {
      throw new SgfError(`unexpected character "${text[i]}"`, i);
    }
  }
  // A record cut off after its last complete node still reads; one with no node at all does not.
  if (nodes === 0) throw new SgfError("the record holds no node", i);
  if (!mainDone) endNode();
  return { root, items };
}

/** The index of the "]" that ends the value starting at `from`, skipping escaped ones. */
function closingBracket(text: string, from: number): number {
  let at = from;
  for (;;) {
    const end = text.indexOf("]", at);
    if (end < 0) throw new SgfError("a value is not closed by ]", from - 1);
    // An odd run of backslashes before it escapes it.
    let slashes = 0;
    for (let k = end - 1; k >= from && text.charCodeAt(k) === BACKSLASH; k--) slashes++;
    if (slashes % 2 === 0) return end;
    at = end + 1;
  }
}
