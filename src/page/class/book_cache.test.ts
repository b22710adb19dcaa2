// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { BookEntity } from "../../entity/book_entity";
import { sampleUser as learner } from "../../test/session";
import { chooseDefaultBook, decodeBookList } from "./book_cache";

const LIST = '[{"bookId":1,"name":"启蒙上册"},{"bookId":2,"name":"启蒙下册"}]';

describe("the book cache", () => {
  // In the second form the first decoding yields a string, which the list reader decodes again; in
  // the third the list is plain but its item is a string.
  it.each([
    ["a JSON list", LIST, ["启蒙上册", "启蒙下册"]],
    ["a JSON text holding the list", JSON.stringify(LIST), ["启蒙上册", "启蒙下册"]],
    [
      "a list of books given as texts",
      JSON.stringify([JSON.stringify({ bookId: 3, name: "入门上册" })]),
      ["入门上册"],
    ],
  ])("reads %s", (_form, text, names) => {
    expect(decodeBookList(text)?.map((b) => b.name)).toEqual(names);
  });

  it.each([
    ["nothing", undefined],
    ["an empty text", ""],
    ["a broken text", "[{"],
    ["an object", '{"bookId":1}'],
    ["a text that holds no list", JSON.stringify("启蒙")],
    ["a list with a number in it", "[1]"],
    ["an empty list, so that the server is asked", "[]"],
    ["an empty list encoded once more", JSON.stringify("[]")],
  ])("takes %s as no cache", (_form, text) => {
    // The broken text reaches the catch branch, which logs; the mock keeps that out of the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(decodeBookList(text)).toBeUndefined();
  });

  // Two books share id 2 but have different names (书1 and 书2), so the name shows which of the
  // equals was chosen.
  const books = [1, 2, 2, 3].map((bookId, i) => Object.assign(new BookEntity(), { bookId, name: `书${i}` }));

  // A null default passes the check against undefined, but its text "null" equals no book's id, so
  // the first book stays chosen, just as for the unknown id 9.
  it.each([
    ["the learner's default book, the last of equals", learner({ defaultBookId: 2 }), "书2"],
    ["the first book without a default", learner({ defaultBookId: null }), "书0"],
    ["the first book for an unknown default", learner({ defaultBookId: 9 }), "书0"],
    ["the first book without a learner", undefined, "书0"],
  ])("starts with %s", (_what, user, name) => {
    expect(chooseDefaultBook(books, user)?.name).toBe(name);
  });

  it("has no book to start with in an empty list", () => {
    expect(chooseDefaultBook([], learner())).toBeUndefined();
  });
});
