// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { PreferenceStore } from "../../third/preferences";
import { StorageKey } from "./storage_key";
import { StorageUtil } from "./storage_util";

/**
 * Keeps the preferences in a map that the test can look into. `initial` takes raw stored text, so
 * a test can plant JSON that setValue would refuse to write.
 */
function memoryStore(initial: Record<string, string> = {}): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // getByName takes null alone as a missing key, whereas a Map gives undefined.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/**
 * Each call rejects; StorageUtil catches that and answers with absent for a read and false for a
 * write.
 */
const brokenStore: PreferenceStore = {
  get: () => Promise.reject(new Error("store unavailable")),
  set: () => Promise.reject(new Error("store unavailable")),
  remove: () => Promise.reject(new Error("store unavailable")),
};

describe("StorageUtil", () => {
  it("keys values by the enumeration value's name", async () => {
    const store = memoryStore();
    const storage = StorageUtil.useStore(store);
    expect(await storage.setValue(StorageKey.privacyAgreement, true)).toBe(true);
    // Beyond 32 bits but still a safe integer, so it survives the way through JSON text unchanged.
    expect(await storage.setValue(StorageKey.appUpdate, 1_700_000_000_000)).toBe(true);
    expect([...store.data.keys()]).toEqual(["privacyAgreement", "appUpdate"]);
    expect(await storage.getValue(StorageKey.privacyAgreement, "bool")).toBe(true);
    expect(await storage.getValue(StorageKey.appUpdate, "int")).toBe(1_700_000_000_000);
  });

  it.each([
    ["a real number", 1.5],
    ["a list", ["a"]],
    ["absent", undefined],
    ["null", null],
  ])("does not write %s", async (_name, value) => {
    const store = memoryStore();
    const storage = StorageUtil.useStore(store);
    expect(await storage.setValue(StorageKey.appUpdate, value)).toBe(false);
    // The refusal comes before the store is called, so no entry is left behind.
    expect(store.data.size).toBe(0);
  });

  it.each([
    ["a boolean read as text", "true", "String"],
    ["a text read as boolean", '"true"', "bool"],
    ["a real read as int", "1.5", "int"],
    ["garbage", "{not json", "String"],
    ["a list of numbers read as text list", "[1,2]", "List<String>"],
    ["an integer beyond the safe range read as int", "9007199254740993", "int"],
    ["a whole real read as int", "12.0", "int"],
  ] as const)("gives absent for %s", async (_name, stored, type) => {
    // The text goes in as it is: `"true"` with its quotes decodes to a string and fails as bool,
    // and `[1,2]` is an array whose items are not strings.
    const storage = StorageUtil.useStore(memoryStore({ classId: stored }));
    expect(await storage.getValue(StorageKey.classId, type)).toBeUndefined();
  });

  it.each([
    ["a whole real as double", "12.0", "double", 12],
    ["an integer as double", "3", "double", 3],
    ["the largest safe integer as int", "9007199254740991", "int", 9007199254740991],
    ["a text list", '["a","b"]', "List<String>", ["a", "b"]],
  ] as const)("reads %s", async (_name, stored, type, expected) => {
    // `12.0` decodes to a JsonReal, which getByName unwraps for a double; `3` is a plain number
    // and passes matchesType.
    const storage = StorageUtil.useStore(memoryStore({ classId: stored }));
    expect(await storage.getValue(StorageKey.classId, type)).toEqual(expected);
  });

  it("gives absent for a key never written, and for an unreadable store", async () => {
    expect(await StorageUtil.useStore(memoryStore()).getValue(StorageKey.umMessage, "bool")).toBeUndefined();
    const broken = StorageUtil.useStore(brokenStore);
    // To the caller, an unreadable store looks the same as a missing key.
    expect(await broken.getValue(StorageKey.umMessage, "bool")).toBeUndefined();
    expect(await broken.setValue(StorageKey.umMessage, true)).toBe(false);
  });
});
