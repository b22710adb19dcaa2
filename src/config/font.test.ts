// @vitest-environment node
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { TITLE_FACE_TEXT } from "../generated/title_face/title_face_text";

/** What the server sends from `public/`: the pieces' index among it. */
async function servePublic(url: string | URL | Request): Promise<Response> {
  // The module asks for a path without a host, which `URL` can't parse alone. The base only makes
  // it parse; the path name is all that is used.
  const path = new URL(String(url), "http://app.test/").pathname;
  try {
    // Real generated files are read, so the tests also check that the index on disk fits the
    // module. A missing file becomes a 404, which `fetchPieceIndex` turns into a rejection.
    return new Response(await readFile(join(resolve(__dirname, "../../public"), path)), { status: 200 });
  } catch {
    return new Response("not found", { status: 404 });
  }
}

/**
 * A fresh font module, nothing asked for yet, that counts the times the full title face's rules are
 * asked for and the pieces of the face it loads (each with the characters it is to draw).
 */
async function freshFont() {
  // The font module remembers per family what it has asked for. Without the reset before the
  // import, a piece loaded in one test would not be asked for in the next, and the counts would
  // depend on the order of the tests.
  vi.resetModules();
  const font = await import("./font");
  const face = font.BUNDLED_FACES[font.TITLE_FONT_FAMILY];
  // `FaceLoads` looks up `load` on this object at each call, so a spy set after the import is
  // still the one it reaches.
  const fullLoads = vi.spyOn(face, "load").mockResolvedValue({});
  const pieces = face.pieces;
  if (!pieces) throw new Error("the title face has no pieces");
  // Node has no `FontFace`, so the real loader would resolve without doing anything. The spy
  // records the key and characters instead.
  const pieceLoads = vi.spyOn(pieces, "load").mockResolvedValue(undefined);
  // Spied on without a fake: the real index code runs and reads its file through the stubbed
  // `fetch`.
  const indexLoads = vi.spyOn(pieces, "index");
  const fetches = vi.fn(servePublic);
  vi.stubGlobal("fetch", fetches);
  return { ...font, fullLoads, pieceLoads, indexLoads, fetches };
}

/** The pieces loaded so far, by key, with the characters each was loaded for. */
function loadedPieces(pieceLoads: { mock: { calls: [string, string][] } }): Record<string, string> {
  // The call arguments are already key and characters. A key loaded twice would collapse into one
  // entry here, so repeated loads have to be checked on the spy's call count.
  return Object.fromEntries(pieceLoads.mock.calls);
}

describe("fontFamilyCss", () => {
  it("names the cut title face first, then the full face, then the system's fonts", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY } = await freshFont();
    // The stack is returned at once and doesn't depend on any load having finished. "Other" has no
    // bundled face, so it gets no cut name in front.
    expect(fontFamilyCss(TITLE_FONT_FAMILY, "宝贝生日")).toBe(
      '"ZCOOL QingKe HuangYou Titles", "ZCOOL QingKe HuangYou", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    );
    expect(fontFamilyCss("Other")).toBe(
      '"Other", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    );
    expect(fontFamilyCss(undefined)).toBeUndefined();
  });

  it.each([
    {
      text: "Tarnwick围棋",
      full: false,
      pieces: [],
      why: "the home title: ASCII and the app's own characters",
    },
    { text: "宝贝生日", full: false, pieces: [], why: "a dialog title of the app" },
    { text: "", full: false, pieces: [], why: "no text yet" },
    { text: " \n12:30 ", full: false, pieces: [], why: "white space and ASCII" },
    { text: "错\u200b题\u200b本\u200b", full: false, pieces: [], why: "a title broken for line wrapping" },
    { text: "湖畔围棋学堂", full: false, pieces: ["湖", "畔"], why: "a school name from the server" },
    { text: "湖湖湖", full: false, pieces: ["湖"], why: "one character the cut face lacks, many times" },
    { text: "\u{1F600}", full: false, pieces: [], why: "a character the face does not draw at all" },
    { text: undefined, full: true, pieces: [], why: "a caller that does not say what it draws" },
  ])(
    "a title $text ($why) loads the face's rules: $full, the pieces of: $pieces",
    async ({ text, full, pieces }) => {
      const { fontFamilyCss, TITLE_FONT_FAMILY, fullLoads, pieceLoads } = await freshFont();
      fontFamilyCss(TITLE_FONT_FAMILY, text);
      // Pieces are asked for only after the cut face's characters and a block's index have
      // arrived, so the count is polled. Settling the dynamic imports inside each try keeps a row
      // that expects no piece from being judged before those characters are in.
      await vi.waitFor(async () => {
        await vi.dynamicImportSettled();
        expect(pieceLoads).toHaveBeenCalledTimes(pieces.length);
      });
      // An undefined text asks for the full rules synchronously. Every other row must leave them
      // alone, even where the cut face lacks a character.
      expect(fullLoads).toHaveBeenCalledTimes(full ? 1 : 0);
      // One piece for each character it was needed for, and that piece draws it.
      const loaded = Object.values(loadedPieces(pieceLoads));
      // Repeats are merged per block, so "湖湖湖" leads to one piece. Exactly one loaded piece may
      // hold the character.
      for (const char of pieces) expect(loaded.filter((chars) => chars.includes(char))).toHaveLength(1);
    },
  );

  it("loads only the small pieces that hold a server title's characters, from the face's own files", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, pieceLoads, indexLoads } = await freshFont();
    // 湖 is U+6E56 and 畔 is U+7554. Rounded down to a multiple of 1024 they fall in the blocks 6c00
    // and 7400; the other four characters are in the cut face and ask for no index.
    fontFamilyCss(TITLE_FONT_FAMILY, "湖畔围棋学堂");
    await vi.waitFor(async () => {
      await vi.dynamicImportSettled();
      expect(pieceLoads).toHaveBeenCalledTimes(2);
    });
    // The index of the two characters' blocks only, and pieces of a few dozen characters.
    expect(indexLoads.mock.calls.map(([start]) => start.toString(16)).sort()).toEqual(["6c00", "7400"]);
    for (const [key, chars] of Object.entries(loadedPieces(pieceLoads))) {
      // The key becomes part of the piece's file name.
      expect(key).toMatch(/^[a-z0-9]+-\d+$/);
      // Spreading counts code points, where `length` would count a character beyond U+FFFF twice.
      expect([...chars].length).toBeLessThanOrEqual(8);
    }
  });

  it("asks for each piece once, for a text that came before the cut face's characters", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, fullLoads, pieceLoads } = await freshFont();
    // This call starts loading the cut face; the next one only joins the waiting texts. Both are
    // worked through when the characters arrive.
    fontFamilyCss(TITLE_FONT_FAMILY, "湖畔");
    fontFamilyCss(TITLE_FONT_FAMILY, "宝贝生日");
    // Nothing was awaited since the two calls, so no promise callback can have run yet.
    expect(pieceLoads).not.toHaveBeenCalled();
    await vi.waitFor(async () => {
      await vi.dynamicImportSettled();
      expect(pieceLoads).toHaveBeenCalledTimes(2);
    });
    // The cut face's characters are known by now, so these texts skip the waiting list. The
    // blocks' indexes come from the cache, and the set of asked pieces stops a second load.
    fontFamilyCss(TITLE_FONT_FAMILY, "湖畔");
    fontFamilyCss(TITLE_FONT_FAMILY, "畔湖");
    await vi.dynamicImportSettled();
    // Gives callbacks on the cached indexes a turn, so that a wrong extra load would show in the
    // count.
    await Promise.resolve();
    expect(pieceLoads).toHaveBeenCalledTimes(2);
    expect(fullLoads).not.toHaveBeenCalled();
  });

  it("asks again for a piece whose fetch failed, and for an index that failed to load, with the next text", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, pieceLoads, indexLoads } = await freshFont();
    // Only the first load rejects; later ones fall back to the resolved promise set in
    // `freshFont`.
    pieceLoads.mockRejectedValueOnce(new Error("offline"));
    fontFamilyCss(TITLE_FONT_FAMILY, "湖");
    await vi.waitFor(async () => {
      await vi.dynamicImportSettled();
      expect(pieceLoads).toHaveBeenCalledTimes(1);
    });
    const [failedKey] = pieceLoads.mock.calls[0];
    // Let the failure land before the next title asks.
    await vi.waitFor(async () =>
      expect(await pieceLoads.mock.results[0].value.catch(() => "failed")).toBe("failed"),
    );
    fontFamilyCss(TITLE_FONT_FAMILY, "湖");
    await vi.waitFor(() => expect(pieceLoads).toHaveBeenCalledTimes(2));
    // The same key proves a retry of the failed piece, not a load of some other one.
    expect(pieceLoads.mock.calls[1][0]).toBe(failedKey);
    // Loaded now: not asked a third time.
    await pieceLoads.mock.results[1].value;
    fontFamilyCss(TITLE_FONT_FAMILY, "湖");
    await vi.dynamicImportSettled();
    expect(pieceLoads).toHaveBeenCalledTimes(2);

    // 畔 lies in another block than 湖, so its index is not cached yet and this rejection is the one
    // it meets.
    indexLoads.mockRejectedValueOnce(new Error("offline"));
    fontFamilyCss(TITLE_FONT_FAMILY, "畔");
    // The second index call overall: the first was for 湖, whose index has been reused since.
    await vi.waitFor(() => expect(indexLoads).toHaveBeenCalledTimes(2));
    await indexLoads.mock.results[1].value.catch(() => undefined);
    // Leaves a turn for the failed index to be dropped from the cache. A text that came sooner
    // could still get the rejected promise and load nothing.
    await Promise.resolve();
    fontFamilyCss(TITLE_FONT_FAMILY, "畔");
    await vi.waitFor(() => expect(pieceLoads).toHaveBeenCalledTimes(3));
    expect(pieceLoads.mock.calls[2][1]).toContain("畔");
  });

  // The rows fail at different steps of `fetchPieceIndex`. The page has status 200 and fails in
  // `json()`, the list holds only strings and is refused just for being an array, the 503 fails
  // the status check, and the last one rejects in `fetch` itself.
  it.each([
    {
      reply: async () => new Response("<!doctype html>", { status: 200 }),
      why: "a page instead of the index",
    },
    { reply: async () => new Response('["湖"]', { status: 200 }), why: "a list instead of an index" },
    { reply: async () => new Response("busy", { status: 503 }), why: "a server error" },
    { reply: () => Promise.reject<Response>(new TypeError("Failed to fetch")), why: "no network" },
  ])("survives a failed index ($why) and fetches it again with the next text", async ({ reply }) => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, pieceLoads, fetches } = await freshFont();
    // Replaces one reply only; the next fetch reads the real file again.
    fetches.mockImplementationOnce(reply);
    fontFamilyCss(TITLE_FONT_FAMILY, "湖");
    await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    expect(String(fetches.mock.calls[0][0])).toBe("/title-face/index/6c00.json");
    expect(pieceLoads).not.toHaveBeenCalled();
    // The test can't see when the failed index leaves the cache, so the text is asked again in
    // each try. Tries before that moment share the failed promise, and tries after the load add
    // none, so the count stops at one.
    await vi.waitFor(() => {
      fontFamilyCss(TITLE_FONT_FAMILY, "湖");
      expect(pieceLoads).toHaveBeenCalledTimes(1);
    });
    expect(pieceLoads.mock.calls[0][1]).toContain("湖");
  });

  it("asks again for the face's rules when their fetch failed", async () => {
    const { fontFamilyCss, TITLE_FONT_FAMILY, fullLoads } = await freshFont();
    fullLoads.mockRejectedValueOnce(new Error("offline"));
    fontFamilyCss(TITLE_FONT_FAMILY, undefined);
    // The module attached its own handler to this promise first, so the full face counts as not
    // asked for again before the next call.
    await fullLoads.mock.results[0].value.catch(() => undefined);
    fontFamilyCss(TITLE_FONT_FAMILY, undefined);
    expect(fullLoads).toHaveBeenCalledTimes(2);
    await fullLoads.mock.results[1].value;
    fontFamilyCss(TITLE_FONT_FAMILY, undefined);
    expect(fullLoads).toHaveBeenCalledTimes(2);
  });

  it("draws the app's own titles from the cut face", () => {
    for (const title of ["围棋", "宝贝生日", "商品兑换", "排行榜说明", "升级对弈规则", "切换账号"]) {
      // A character missing here would still be drawn, but an app title would then have to fetch
      // an index and a piece. The second argument names the title when the check fails.
      for (const char of title) expect(TITLE_FACE_TEXT, title).toContain(char);
    }
  });
});
