import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { decodeJson, type JsonInt } from "../../base/util/json_codec";
import { JsonUtil } from "../../base/util/json_util";
import { BookEntity } from "../../entity/book_entity";
import type { UserInfoEntity } from "../../entity/user_info_entity";

/**
 * The book list kept under `StorageKey.bookInfo`, as text. The home page stores the reply's JSON
 * text; an older writer stored that text JSON-encoded once more. Both read back as the list: the
 * text is decoded, and a text that decodes to another text is decoded again. Anything that gives
 * no list, or a list of no books, counts as no cache.
 */
export function decodeBookList(text: string | undefined): BookEntity[] | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch (error) {
    console.log(`book cache unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  // A list, or a text holding one (decoded by the list reader, which also reads items given as text).
  const books = JsonUtil.getObjectList(value, (json) => BookEntity.fromJson(json));
  // A list of no books, however encoded, is no cache: the server is asked.
  return books && books.length > 0 ? books : undefined;
}

export async function readCachedBooks(): Promise<BookEntity[] | undefined> {
  return decodeBookList(await StorageUtil._getInstance().getValue(StorageKey.bookInfo, "String"));
}

/** Keeps the list as the JSON text of its books, the form the home page writes too. */
export function storeBooks(books: readonly BookEntity[]): Promise<boolean> {
  const text = JsonUtil.encodeObj(books);
  return text === undefined
    ? Promise.resolve(false)
    : StorageUtil._getInstance().setValue(StorageKey.bookInfo, text);
}

function sameId(a: JsonInt | undefined, b: JsonInt | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * The book to start with: the one the learner studies by default (`defaultBookId`), else the
 * first; none for an empty list.
 */
export function chooseDefaultBook(
  books: readonly BookEntity[],
  user: UserInfoEntity | undefined,
): BookEntity | undefined {
  let chosen = books[0];
  if (user?.defaultBookId !== undefined) {
    for (const book of books) if (sameId(book.bookId, user.defaultBookId)) chosen = book;
  }
  return chosen;
}
