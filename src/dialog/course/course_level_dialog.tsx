import { useState } from "react";
import type { JsonInt } from "../../base/util/json_codec";
import type { BookEntity } from "../../entity/book_entity";
import { useDialogScope } from "../widget/dialog_scope";
import { LevelSelectDialog, sameLevel } from "./level_select_dialog";

export interface CourseLevelDialogProps {
  books: readonly BookEntity[];
  currentId: JsonInt;
  /** The chosen book, its id and its name (either may be absent). */
  onSelect: (book: BookEntity, id: JsonInt | undefined, name: string | undefined) => void;
}

/** The stage dialog of the class page: a tap chooses a book and closes the dialog. */
export function CourseLevelDialog({ books, currentId, onSelect }: CourseLevelDialogProps) {
  const { close } = useDialogScope();
  const [selectId, setSelectId] = useState<JsonInt | undefined>(currentId);
  return (
    <LevelSelectDialog
      descAlign="center"
      entries={books.map((book) => ({
        image: book.image,
        name: book.name,
        desc: book.desc,
        selected: sameLevel(book.bookId, selectId),
        onTap: () => {
          setSelectId(book.bookId);
          onSelect(book, book.bookId, book.name);
          close();
        },
      }))}
    />
  );
}
