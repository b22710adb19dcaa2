// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { decodeJson } from "../../../base/util/json_codec";
import { AppConfig } from "../../../config/app_config";
import { BookEntity } from "../../../entity/book_entity";
import { JsonConvert, type JsonTypeName, jsonConvert } from "./json_convert_content";

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

// Without the restore, calls recorded by one test could count in the next, and many tests here
// assert on the exact number of lines.
afterEach(() => {
  log.mockRestore();
});

/**
 * Only the first argument is read, which is enough because the converter passes its whole message
 * as one string.
 */
function loggedLines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

/** A decoded JSON value, so that numbers keep the kind the back end wrote (12 versus 12.0). */
const json = (text: string): unknown => decodeJson(text);

// Integers are cut toward zero ("12.7" gives 12, "-3.9" gives -3). 9007199254740993 is 2^53 + 1,
// which a number cannot hold exactly, so it stays a bigint; 9223372036854775808 is one past the
// signed 64-bit range and fails. Silence and logging differ on purpose in the table: text such as
// "abc" makes the integer parser return undefined, which `convert` passes on quietly, while "NaN"
// makes it throw, which `convert` logs. A bool never fails: whatever is not true or 1 is false.
describe("convert", () => {
  // [type, JSON text of the value, expected result, whether a line is logged]
  it.each<[JsonTypeName, string, unknown, boolean]>([
    ["int", "12", 12, false],
    ["int", '"12"', 12, false],
    ["int", "12.0", 12, false],
    ["int", '"12.7"', 12, false],
    ["int", '"-3.9"', -3, false],
    ["int", '"1e3"', 1000, false],
    ["int", "1e3", 1000, false],
    ["int", '"abc"', undefined, false],
    ["int", "true", undefined, false],
    ["int", '"true"', undefined, false],
    ["int", '{"a":1}', undefined, false],
    ["int", "[1]", undefined, false],
    ["int", '"2015-03-04"', undefined, false],
    ["int", '"NaN"', undefined, true],
    ["int", '"Infinity"', undefined, true],
    ["int", "9007199254740993", 9007199254740993n, false],
    ["int", '"-9223372036854775808"', -9223372036854775808n, false],
    ["int", "9223372036854775808", undefined, true],
    ["int", "null", undefined, false],
    ["double", "12", 12, false],
    ["double", "12.0", 12, false],
    ["double", '"2.5"', 2.5, false],
    ["double", "23.117", 23.117, false],
    ["double", '"abc"', undefined, true],
    ["double", "true", undefined, true],
    ["bool", "true", true, false],
    ["bool", "1", true, false],
    ["bool", '"1"', true, false],
    ["bool", "false", false, false],
    ["bool", "0", false, false],
    ["bool", '"0"', false, false],
    ["bool", '"false"', false, false],
    ["bool", '"True"', false, false],
    ["bool", '"yes"', false, false],
    ["bool", "2", false, false],
    ["bool", "1.0", false, false],
    ["bool", '{"a":1}', false, false],
    ["String", "12", "12", false],
    ["String", "12.0", "12.0", false],
    ["String", "2.50", "2.5", false],
    ["String", "true", "true", false],
    ["String", "9007199254740993", "9007199254740993", false],
    ["String", '"北京"', "北京", false],
    ["String", '{"a":1,"b":"x"}', '{"a":1,"b":"x"}', false],
    ["Map", '{"a":1}', { a: 1 }, false],
    ["Map<String, dynamic>", '{"a":1}', { a: 1 }, false],
    ["Map", "[1]", undefined, true],
    ["Map", '"x"', undefined, true],
  ])("%s given %s gives %o (logged: %s)", (type, text, expected, logged) => {
    // A failure arrives as undefined and not as an exception, so the log check below is what
    // separates a quiet miss from a reported one.
    expect(jsonConvert.convert(json(text), type)).toEqual(expected);
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it("logs the failed type, the failure and the stack on one line", () => {
    jsonConvert.convert("abc", "double");
    expect(loggedLines()).toHaveLength(1);
    // The s flag lets the dot cross the line breaks of the stack, which leads back to the module
    // holding the real parser.
    expect(loggedLines()[0]).toMatch(/^asT<double> Invalid double: abc .*convert_value/s);
  });

  it("reads a date and time written in ISO 8601, and fails on anything else", () => {
    expect(jsonConvert.convert("2024-05-06T07:08:09Z", "DateTime")?.toISOString()).toBe(
      "2024-05-06T07:08:09.000Z",
    );
    // JavaScript's own Date would accept this slashed form, so the case shows that parsing is
    // stricter than the built-in.
    expect(jsonConvert.convert("06/05/2024", "DateTime")).toBeUndefined();
    expect(loggedLines()[0]).toMatch(/^asT<DateTime> /);
  });

  // The built-in Date reads a date alone as UTC midnight, so handing the text straight to it would
  // give 08:00 in the zone set here.
  it("reads a date alone as local midnight, like a time without a zone", () => {
    // A zone away from UTC is needed: under UTC both readings of a bare date are the same instant
    // and the test could not tell them apart.
    vi.stubEnv("TZ", "Asia/Shanghai");
    try {
      // Months count from zero in this constructor, so 4 is May.
      const midnight = new Date(2024, 4, 6).getTime();
      expect(jsonConvert.convert("2024-05-06", "DateTime")?.getTime()).toBe(midnight);
      expect(jsonConvert.convert("2024-05-06T00:00:00", "DateTime")?.getTime()).toBe(midnight);
      expect(jsonConvert.convert("2024-05-06T00:00:00+08:00", "DateTime")?.getTime()).toBe(midnight);
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests running in this
      // zone.
      vi.unstubAllEnvs();
    }
  });

  // Covers the compact form, a missing minute, a space for the T, a comma before the fraction and
  // an offset without a colon: 07:08:09 at -0530 is 12:38:09 UTC. The last three rows name a day
  // or minute that does not exist. They must fail, not roll over as Date does when it turns 31
  // April into 1 May.
  it.each<[string, string | undefined]>([
    ["20240506T070809Z", "2024-05-06T07:08:09.000Z"],
    ["2024-05-06T07Z", "2024-05-06T07:00:00.000Z"],
    ["2024-05-06 07:08:09,5Z", "2024-05-06T07:08:09.500Z"],
    ["2024-05-06T07:08:09-0530", "2024-05-06T12:38:09.000Z"],
    ["2024-02-29T12:00Z", "2024-02-29T12:00:00.000Z"],
    ["2023-02-29T12:00Z", undefined],
    ["2024-04-31T12:00Z", undefined],
    ["2024-05-06T07:60Z", undefined],
  ])("reads the ISO 8601 text %s as %s", (text, expected) => {
    // For a refused text the optional chain yields undefined, which matches the expected column
    // directly.
    expect(jsonConvert.convert(text, "DateTime")?.toISOString()).toBe(expected);
    expect(log.mock.calls.length > 0).toBe(expected === undefined);
  });

  it.each([
    ['{"bookId":3,"name":"入门一"}', { bookId: 3, name: "入门一" }],
    ["{}", {}],
  ])("builds a new entity from the object %s", (text, fields) => {
    const book = jsonConvert.convert(json(text), "BookEntity");
    expect(book).toBeInstanceOf(BookEntity);
    // Spreading gives a plain object to compare, and the partial match passes over fields that are
    // declared but unset.
    expect({ ...book }).toEqual(expect.objectContaining(fields));
    expect(log).not.toHaveBeenCalled();
  });

  // A one-element list is not unwrapped: `convert` wants a JSON object for an entity, and
  // `requireObject` throws on all three, which `convert` turns into the line.
  it.each(['"x"', "12", "[{}]"])("leaves an entity unset when given %s, after a line", (text) => {
    expect(jsonConvert.convert(json(text), "BookEntity")).toBeUndefined();
    expect(loggedLines()[0]).toMatch(/^asT<BookEntity> /);
  });

  // Identity is checked, not equality: the instance is recognised by its constructor before any
  // conversion, so no copy is made.
  it("returns an entity that already is of the type unchanged", () => {
    const book = new BookEntity();
    expect(jsonConvert.convert(book, "BookEntity")).toBe(book);
  });

  // `convert` has no list branch. Lists go through `convertListNotNull` or `fromJsonAsT`, so here
  // the list name is looked up among the readers, not found, and reported as unimplemented.
  it("fails on a type it does not know", () => {
    expect(jsonConvert.convert([1, 2], "List<int>" as JsonTypeName)).toBeUndefined();
    expect(loggedLines()[0]).toMatch(/^asT<List<int>> List<int> unimplemented/);
  });
});

// Only a missing list gives undefined; a wrong one gives an empty list and a line. One bad element
// empties the whole result: ["1","x"] as int gives [], not [1]. Elements go straight to `asT`,
// without the null check that `convert` makes first, so a null becomes the text "null" in a String
// list but spoils a list of int or of entities.
describe("convertListNotNull", () => {
  // [element type, JSON text of the value, expected result, whether a line is logged]
  it.each<[Parameters<typeof jsonConvert.convertListNotNull>[1], string, unknown, boolean]>([
    ["String", "null", undefined, false],
    ["String", "[]", [], false],
    ["String", '[1,null,"a"]', ["1", "null", "a"], false],
    ["int", '["1","2.5",3]', [1, 2, 3], false],
    ["int", '["1","x"]', [], true],
    ["int", "[1,null]", [], true],
    ["String", '{"a":1}', [], true],
    ["BookEntity", '[{"bookId":1},"x"]', [], true],
    ["BookEntity", '[{"bookId":1},null]', [], true],
    ["dynamic", "[]", [], false],
    ["dynamic", '["a",1,null,{"b":2}]', ["a", 1, null, { b: 2 }], false],
    ["dynamic", '"a"', [], true],
  ])("a list of %s given %s gives %o (logged: %s)", (type, text, expected, logged) => {
    expect(jsonConvert.convertListNotNull(json(text), type)).toEqual(expected);
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it("builds every entity of a list of objects, in order", () => {
    const books = jsonConvert.convertListNotNull(json('[{"bookId":1},{"bookId":2}]'), "BookEntity");
    expect(books?.map((book) => book.bookId)).toEqual([1, 2]);
    expect(books?.[0]).toBeInstanceOf(BookEntity);
  });

  it("logs the element type on a failed element", () => {
    jsonConvert.convertListNotNull(["1", "x"], "int");
    expect(loggedLines()).toHaveLength(1);
    // The index counts from zero. This wording appears because the integer parser returns
    // undefined for "x", and the list method turns that into its own error.
    expect(loggedLines()[0]).toMatch(/^asT<int> element 1 \(x\) is no int /);
  });
});

describe("fromJsonAsT", () => {
  it("gives the list of entities of a list of objects, in order", () => {
    const books = JsonConvert.fromJsonAsT(
      json('[{"bookId":1,"name":"入门一"},{"bookId":2}]'),
      "List<BookEntity>",
    );
    // The second object has no name, so its field stays undefined rather than becoming null or an
    // empty text.
    expect(books?.map((book) => [book.bookId, book.name])).toEqual([
      [1, "入门一"],
      [2, undefined],
    ]);
    expect(books?.every((book) => book instanceof BookEntity)).toBe(true);
  });

  // The list name is matched before the elements are mapped, so an empty list still gives [] and
  // not the undefined of an unknown name.
  it("gives an empty list for an empty list", () => {
    expect(JsonConvert.fromJsonAsT([], "List<BookEntity>")).toEqual([]);
  });

  // The list branch is chosen by the value and not by the type name, so an object goes to
  // `convert`, which knows no list names.
  it("gives nothing for an object asked as a list, after the unimplemented line", () => {
    expect(JsonConvert.fromJsonAsT({ bookId: 1 }, "List<BookEntity>")).toBeUndefined();
    expect(loggedLines()[0]).toMatch(/^asT<List<BookEntity>> List<BookEntity> unimplemented/);
  });

  // The element check runs outside the try block of `convert`, so its error reaches the caller.
  // `convertListNotNull` given the same list would log and return [].
  it("throws for a list holding an element that is not an object", () => {
    expect(() => JsonConvert.fromJsonAsT([{ bookId: 1 }, "x"], "List<BookEntity>")).toThrow(
      /not a JSON object/,
    );
    expect(() => JsonConvert.fromJsonAsT([null], "List<BookEntity>")).toThrow(/not a JSON object/);
  });

  // A list is matched only against names of the form "List<...>", so the bare entity name finds
  // nothing. This line lacks the "asT" prefix because it is printed directly and not through
  // `logFailure`.
  it("gives nothing for a list asked as a single entity, after the not-found line", () => {
    expect(JsonConvert.fromJsonAsT([{ bookId: 1 }], "BookEntity")).toBeUndefined();
    expect(loggedLines()).toEqual(["BookEntity not found"]);
  });

  it("converts a single value like convert", () => {
    const user = JsonConvert.fromJsonAsT(
      json('{"id":7,"kqh":"K100","config":{"audioOn":1}}'),
      "UserInfoEntity",
    );
    expect(user?.id).toBe(7);
    // The 1 turning into true shows that a nested entity is converted field by field too, not just
    // copied.
    expect(user?.config?.audioOn).toBe(true);
    expect(JsonConvert.fromJsonAsT(null, "UserInfoEntity")).toBeUndefined();
    expect(JsonConvert.fromJsonAsT("12", "int")).toBe(12);
  });
});

describe("convertFuncMap", () => {
  it("maps each registered name to a reader that builds that entity", () => {
    for (const [name, fromJson] of JsonConvert.convertFuncMap) {
      // An empty object is enough, since missing keys only leave fields unset. The name must agree
      // with the class because `fromJsonAsT` and `convert` find readers by it.
      expect(fromJson({}).constructor.name, name).toBe(name);
    }
  });
});

describe("long numbers", () => {
  // Long enough that work growing with the square of the length shows up clearly, while a single
  // pass stays far below the limit.
  const digits = "7".repeat(40_000);
  // A text that reads as a number for most of its length and then is not one made the reading
  // take seconds; each of these must take a few milliseconds.
  it.each<[string, JsonTypeName, string]>([
    ["a 40,000-digit integer", "int", digits],
    ["a 40,000-digit integer", "double", digits],
    ["a 40,000-digit integer", "String", digits],
    ["a 40,000-digit text", "int", `"${digits}"`],
    ["a 40,000-digit text that ends in a letter", "int", `"${digits}x"`],
    ["a 40,000-digit text that ends in a letter", "double", `"${digits}x"`],
    ["a 40,000-digit text with a broken exponent", "int", `"${digits}e"`],
    ["a 40,000-digit real with a letter", "int", `"${digits}.${digits}x"`],
    ["a 40,000-digit text", "DateTime", `"${digits}"`],
    ["a 40,000-digit text", "bool", `"${digits}"`],
  ])("%s read as %s finishes at once", (_, type, text) => {
    // The clock starts before decoding, so the JSON reader is held to the same limit as the
    // converter. The result is not checked, because some rows convert and others fail.
    const started = performance.now();
    const value = (decodeJson(`{"v":${text}}`) as { v: unknown }).v;
    jsonConvert.convert(value, type);
    // Generous: the linear reading takes a few milliseconds; the old one took seconds.
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe("failure lines", () => {
  afterEach(() => {
    // The flag sits on an object shared by the whole file, so a test that ends with it off would
    // change the messages the next ones see.
    (AppConfig as { isDevelopment: boolean }).isDevelopment = true;
  });

  // Holds JSON text, quotes included. Decoded it has 15 characters: three, a space and eleven
  // digits, which is the count the shortened message must show.
  const privateValue = '"林小弈 13800138000"';

  it.each<[string, () => unknown]>([
    ["a double", () => jsonConvert.convert(json(privateValue), "double")],
    ["a date", () => jsonConvert.convert(json(privateValue), "DateTime")],
    ["an entity", () => jsonConvert.convert(json(privateValue), "BookEntity")],
    ["a list", () => jsonConvert.convertListNotNull(json(privateValue), "int")],
    ["a list element", () => jsonConvert.convertListNotNull(json(`[${privateValue}]`), "int")],
  ])("show the raw value of %s in development builds only", (_, convert) => {
    // The same closure runs twice, first with the development flag on and then with it off, so the
    // flag is the only difference between the two outputs.
    convert();
    expect(loggedLines().join("\n")).toContain("13800138000");
    // Drops the lines of the first run but keeps the silent implementation, so the count of one
    // below belongs to the second run alone.
    log.mockClear();
    (AppConfig as { isDevelopment: boolean }).isDevelopment = false;
    convert();
    const lines = loggedLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT</);
    // The logged line also carries the stack, which repeats the error message, so the value has to
    // be kept out when the error is made and not when it is printed.
    expect(lines[0]).not.toContain("13800138000");
    expect(lines[0]).toContain("a text of 15 characters");
  });

  // This error is thrown and not logged, so whoever catches it decides where its text goes; the
  // message itself must already be without the value.
  it("keep the raw value out of the failure that a list with a bad element throws", () => {
    (AppConfig as { isDevelopment: boolean }).isDevelopment = false;
    expect(() => JsonConvert.fromJsonAsT(json(`[${privateValue}]`), "List<BookEntity>")).toThrow(
      "element 0 (a text of 15 characters) is not a JSON object",
    );
  });

  // The decoder keeps 3000.0 as a JsonReal, and the message must not shorten it to 3000, or the
  // reader of the log would take it for an integer.
  it("print a whole real as a real", () => {
    jsonConvert.convertListNotNull(json("[3000.0]"), "BookEntity");
    expect(loggedLines()[0]).toMatch(/^asT<BookEntity> 3000\.0 is not a JSON object/);
  });
});
