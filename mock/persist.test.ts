/*
 * Checks that the mock state survives a round trip through `localStorage`, and that text which is
 * not a current state is ignored. The first test changes the state through requests and directly
 * in `db`, saves it, resets the memory and loads it again, so the order of those three calls
 * matters. The second feeds unusable texts to the parser alone.
 */
import { describe, expect, it } from "vitest";
import { db, resetMockDb } from "./db";
import { deserializeDb, loadSavedDb, saveDb, serializeDb } from "./persist";
import { get, post } from "./test_support";

describe("saved state", () => {
  it("brings back sessions, balances and stored files after a reload", async () => {
    const login = await post("/user/kqh-login", { tarnwickUid: "100001", password: "tarnwick123" }, null);
    const token = login.headers.get("vrex-token") ?? "";
    await post("/sign/v3", {}, token);
    db.objects.set("avatar/100001/1.jpg", {
      bytes: new Uint8Array([9, 8, 7]).buffer,
      contentType: "image/jpeg",
      hash: "h",
    });
    const coin = (await get<{ coin: number }>("/user/info", {}, token)).data.coin;

    saveDb(localStorage);
    resetMockDb();
    // Shows that the reset really dropped the session; otherwise the checks below could pass on
    // state still in memory.
    expect((await get("/user/info", {}, token)).code).toBe(20001);
    loadSavedDb(localStorage);

    expect((await get<{ coin: number; signedToday: boolean }>("/user/info", {}, token)).data).toMatchObject({
      coin,
      signedToday: true,
    });
    expect(new Uint8Array(db.objects.get("avatar/100001/1.jpg")?.bytes ?? new ArrayBuffer(0))).toEqual(
      new Uint8Array([9, 8, 7]),
    );
  });

  // The first two texts make `JSON.parse` throw, the rest fail the version check. The replacements
  // look for the literal version 4: once `VERSION` is raised they change nothing, so the texts
  // here must be raised with it.
  it.each([
    "",
    "{",
    JSON.stringify({ version: 0, state: {} }),
    // States of earlier shapes (the sign-in codes kept the session itself; no study records; no
    // break-through stars), and a later one.
    serializeDb(db).replace('"version":4', '"version":1'),
    serializeDb(db).replace('"version":4', '"version":2'),
    serializeDb(db).replace('"version":4', '"version":3'),
    serializeDb(db).replace('"version":4', '"version":5'),
  ])("ignores saved text %# that is not a state of this version", (text) => {
    expect(deserializeDb(text)).toBeUndefined();
  });
});
