/*
 * Checks when the page is written into the error of a query that finds nothing: not during the
 * misses of a wait that succeeds, but in full once a failed query's message is read. A paragraph
 * that counts reads of its attributes tells whether the page was written. The tests go through the
 * configured queries, so they depend on the set-up having put the deferred error in place.
 */
import { stripVTControlCharacters } from "node:util";
import { getConfig, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

/** A paragraph that counts how often something reads its attributes (writing the page does). */
function countedParagraph(text: string): { reads: () => number } {
  const p = document.createElement("p");
  p.setAttribute("data-kind", "counted");
  p.textContent = text;
  const attributes = p.attributes;
  let reads = 0;
  // An own property hides the prototype's getter for this one element and still returns the real
  // attributes, so the written page looks the same.
  Object.defineProperty(p, "attributes", {
    get: () => {
      reads++;
      return attributes;
    },
  });
  document.body.append(p);
  return { reads: () => reads };
}

/** The counted paragraph as the page is written into a query's error. */
const PAGE = /<p\s+data-kind="counted"\s+>\s+now\s+<\/p>/;

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("the error of a query that finds nothing", () => {
  it("is not written while a wait misses and then finds", async () => {
    const page = countedParagraph("now");
    const found = screen.findByText("later");
    // Each change is one more try, and each misses until the text is there.
    for (const filler of ["a", "b", "c"]) {
      document.body.append(document.createElement(filler === "a" ? "span" : "div"));
      // Mutation observers report in a microtask; without this pause the three changes would
      // arrive together as a single try.
      await Promise.resolve();
    }
    const later = document.createElement("p");
    later.textContent = "later";
    document.body.append(later);
    expect(await found).toBe(later);
    expect(page.reads()).toBe(0);
  });

  it("shows the page when a wait fails, as the query's own error does", async () => {
    countedParagraph("now");
    // Faked before the query starts, so the wait's time-out runs on the fake clock and the test
    // need not sit through it.
    vi.useFakeTimers();
    // Caught at once, so the rejection has a handler by the time the clock is moved.
    const failed = screen.findByText("never").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(getConfig().asyncUtilTimeout);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await failed) as Error;
    expect(error.name).toBe("TestingLibraryElementError");
    const message = stripVTControlCharacters(error.message);
    expect(message).toMatch(/^Unable to find an element with the text: never\./);
    expect(message).toMatch(PAGE);
    expect(stripVTControlCharacters(error.stack ?? "")).toMatch(PAGE);
  });

  it.each([
    ["outside a wait", (find: () => unknown) => find()],
    [
      "inside a wait, once read",
      (find: () => unknown) => waitFor(find, { timeout: 0 }).catch((error: unknown) => error),
    ],
  ])("shows the page %s", async (_where, run) => {
    countedParagraph("now");
    const read = async () => {
      // Outside a wait the query throws into the catch below; inside one, the row has already
      // turned the rejection into a value. Both ways end in reading the message.
      try {
        const result = await run(() => screen.getByText("never"));
        return (result as Error).message;
      } catch (error) {
        return (error as Error).message;
      }
    };
    const message = stripVTControlCharacters(await read());
    expect(message).toMatch(/^Unable to find an element with the text: never\./);
    expect(message).toMatch(PAGE);
  });
});
