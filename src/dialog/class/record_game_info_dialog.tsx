/*
 * Draws a game's result as a stone above a line of gradient text, from two optional props and
 * without state. The band behind them is transparent at both edges and 92 % opaque from 30 % to 70
 * % of its width, which on 360 units is the stretch from 108 to 252. A missing result leaves the
 * text empty but keeps the stone.
 */
import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { GradientTextWidget } from "../../page/widget/gradient_text_widget";

export interface RecordGameInfoDialogProps {
  /** Black's result: 1 a win. */
  blackResult?: number;
  /** The game's result as a text. */
  result?: string;
}

/** The game's result: the winner's stone over the result text, on a band that fades out to the sides. */
export function RecordGameInfoDialog({ blackResult, result }: RecordGameInfoDialogProps) {
  // Compared strictly with the number 1: any other value, undefined included, picks the white
  // stone and sets data-color to "white".
  const blackWon = blackResult === 1;
  return (
    <div
      data-testid="record-game-info"
      style={{
        width: du(360),
        padding: `${du(18)} 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(10),
        background: `linear-gradient(to right, ${color(0x00fff3e3)}, ${color(0xfffff3e3, { opacity: 0.92 })} 30%, ${color(0xfffff3e3, { opacity: 0.92 })} 70%, ${color(0x00fff3e3)})`,
      }}
    >
      <img
        data-testid="record-game-info-stone"
        data-color={blackWon ? "black" : "white"}
        src={assetImage(blackWon ? "ic_black_chess_piece.png" : "ic_white_chess_piece.png")}
        alt=""
        draggable={false}
        style={{ width: du(44), height: du(44), display: "block" }}
      />
      <GradientTextWidget
        data-testid="record-game-info-result"
        text={result ?? ""}
        colors={[0xffeb8e5d, 0xffd45c2c]}
        fontSize={20}
        fontWeight={FontWeightTool.w700}
      />
    </div>
  );
}
