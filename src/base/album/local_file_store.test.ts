// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { LocalFileStore } from "./local_file_store";

/** A delivery whose listeners leave when the test says so. */
function delivery() {
  const actions: (() => void)[] = [];
  return {
    whenUnheard: (action: () => void) => actions.push(action),
    // Each action is taken off the list as it is run, so a second call would run none of them
    // again.
    allGone: () => {
      for (const action of actions.splice(0)) action();
    },
  };
}

const picture = () => new Blob(["picture"], { type: "image/jpeg" });

describe("LocalFileStore", () => {
  // The store is module state shared by all tests, and several cases leave their file in it.
  afterEach(() => LocalFileStore.clear());

  type Step = "discard" | "handOver" | "release" | "allGone";
  // A file stays while its writer owns it or a hand-over is open. For `handOver`, `release`,
  // `discard`: the release empties the hand-overs but the file is still owned, so it stays; the
  // discard then ends the ownership and frees it.
  it.each<[string, Step[], boolean]>([
    ["its writer keeps it", [], true],
    ["its writer discards it", ["discard"], false],
    ["it is handed over and its writer discards it", ["handOver", "discard"], true],
    ["then a reader releases it", ["handOver", "discard", "release"], false],
    ["then every listener is gone", ["handOver", "discard", "allGone"], false],
    ["a reader releases it while its writer keeps it", ["handOver", "release"], true],
    ["the writer discards it after the reader released it", ["handOver", "release", "discard"], false],
    [
      "the listeners go, then the reader releases it, and the writer still keeps it",
      ["handOver", "allGone", "release"],
      true,
    ],
  ])("a file is kept when %s: %s", (_name, steps, kept) => {
    const path = LocalFileStore.write("mem://local/kq/image/avatar", "img_1.jpg", picture());
    const sent = delivery();
    for (const step of steps) {
      if (step === "handOver") LocalFileStore.handOver(path, sent);
      else if (step === "allGone") sent.allGone();
      else LocalFileStore[step](path);
    }
    expect(LocalFileStore.exists(path)).toBe(kept);
  });

  it("a file handed over twice stays until both hand-overs have ended", () => {
    const path = LocalFileStore.write("mem://local/kq/image/picked", "pic_1.jpg", picture());
    const first = delivery();
    const second = delivery();
    LocalFileStore.handOver(path, first);
    LocalFileStore.handOver(path, second);
    // With the ownership gone only the two hand-overs hold the file: the first delivery's end
    // brings them from 2 to 1, the second's to 0.
    LocalFileStore.discard(path);
    first.allGone();
    expect(LocalFileStore.exists(path)).toBe(true);
    second.allGone();
    expect(LocalFileStore.exists(path)).toBe(false);
  });

  it("a file written again under a freed path is not freed by the old file's hand-over", () => {
    const path = LocalFileStore.write("mem://local/kq/image/avatar", "img_1.jpg", picture());
    const sent = delivery();
    LocalFileStore.handOver(path, sent);
    // This drops the entry but leaves the action registered with `sent`, which still refers to the
    // old record. The write below makes a new record with its own ownership and hand-overs, so
    // that action must not touch it.
    LocalFileStore.delete(path);
    LocalFileStore.write("mem://local/kq/image/avatar", "img_1.jpg", picture());
    sent.allGone();
    expect(LocalFileStore.exists(path)).toBe(true);
  });
});
