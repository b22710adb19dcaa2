import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import {
  discPicture,
  type LevelButtonProps,
  LevelStars,
  labelColor,
  levelAria,
  levelLabel,
} from "./break_through_btn_widget";

/** A level of the starry-sky chapter: a larger disc with the label in its middle, and its stars. */
export function BreakThroughBtnWidget2(props: LevelButtonProps) {
  const { seriesText, open, grade, onTap } = props;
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
        <TextFormatWidget
          text={levelLabel(special, seriesText)}
          fontSize={11}
          fontWeight={FontWeightTool.w700}
          color={labelColor(special, open)}
          textAlign="center"
          height={1.2}
        />
      </div>
      <LevelStars open={open} grade={grade} />
    </TapWidget>
  );
}
