/*
 * Draws one tappable level button in the disc style. The wrapper takes the tap and the
 * accessibility attributes, and the parts inside it show the state handed in as props. Nothing is
 * stored here, so a redraw with new props is enough to change a level.
 */
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import {
  discPicture,
  type LevelButtonProps,
  LevelLabel,
  LevelStars,
  levelAria,
} from "./break_through_btn_widget";

/** A level of the starry-sky chapter: a larger disc with the label in its middle, and its stars. */
export function BreakThroughBtnWidget2(props: LevelButtonProps) {
  const { seriesText, open, grade, onTap } = props;
  // An absent flag counts as an ordinary level, so the picture and label helpers get a real
  // boolean.
  const special = props.isSpecialNode === true;
  return (
    <TapWidget
      onTap={onTap}
      style={{ position: "relative", width: du(93), height: du(110) }}
      {...levelAria(props)}
    >
      <div
        style={{
          position: "absolute",
          left: du(6.5),
          top: 0,
          width: du(80),
          height: du(80),
          backgroundImage: `url("${discPicture(special, open, "2")}")`,
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LevelLabel special={special} open={open} seriesText={seriesText} />
      </div>
      <LevelStars open={open} grade={grade} />
    </TapWidget>
  );
}
