import { useState } from "react";
import { PictureButton } from "../../../widget/picture_button";

export interface ChessRecordBtnWidgetProps {
  /** The hide flag when the button is created; the button then keeps its own. */
  select: boolean;
  /** Shown while the numbers show. */
  image: string;
  /** Shown while the numbers are hidden. */
  selectedImage: string;
  onChanged: (select: boolean) => void;
}

/** The move-number switch of the tool column. */
export function ChessRecordBtnWidget({
  select: initial,
  image,
  selectedImage,
  onChanged,
}: ChessRecordBtnWidgetProps) {
  const [select, setSelect] = useState(initial);
  return (
    <PictureButton
      image={select ? selectedImage : image}
      label={select ? "显示手数" : "隐藏手数"}
      data-testid="hand-number-toggle"
      onTap={() => {
        const next = !select;
        setSelect(next);
        onChanged(next);
      }}
    />
  );
}
