// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { JsonUtil } from "./json_util";

/**
 * Returning its argument lets the tests see exactly which decoded object the builder received.
 */
const identity = (json: Record<string, unknown>) => json;

describe("JsonUtil", () => {
  it("decodes text elements of a list before handing them over", () => {
    // The second element is a string holding an object, so it needs a decode of its own after the
    // outer array's.
    const list = JsonUtil.getObjectList('[{"id":1},"{\\"id\\":2}"]', identity);
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it("takes an already decoded object as it is", () => {
    const object = { id: 1 };
    // Identity, not equality: an object given as input reaches the builder without a copy or a
    // round trip through text.
    expect(JsonUtil.getObject(object, identity)).toBe(object);
  });

  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1,2]"],
  ])("prints one line and gives absent for %s", (_name, text) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(JsonUtil.getObject(text, identity)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // The colon after "Exception" is the full-width one, which a plain ":" would not match.
    expect(String(log.mock.calls[0][0])).toMatch(/^JsonUtil convert error, Exception：/);
  });

  it("fails the whole list when one element is not an object", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The throw for 3 leaves the map call, so the good first element is dropped too.
    expect(JsonUtil.getObjectList('[{"id":1}, 3]', identity)).toBeUndefined();
  });

  // An empty string must stop before decoding, because decodeJson throws on it and that would
  // print a line.
  it.each([undefined, null, ""])("gives absent for %s without a log line", (value) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(JsonUtil.getObject(value, identity)).toBeUndefined();
    expect(JsonUtil.getObj(value as string | undefined, identity)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it("writes entities through their own writers", () => {
    const entity = { toJson: () => ({ a: 1 }) };
    expect(JsonUtil.encodeObj([entity])).toBe('[{"a":1}]');
    expect(JsonUtil.encodeObj(undefined)).toBeUndefined();
  });
});
