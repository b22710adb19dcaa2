import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { rewardShown } from "./sign_state";

export interface RewardBandProps {
  diamond: number | bigint | null | undefined;
  coin: number | bigint | null | undefined;
  /** The band's middle colour (0xAARRGGBB); it fades to `edge` at both ends. */
  middle: number;
  edge: number;
  "data-testid"?: string;
}

/** A reward on a band that fades out at both ends: diamonds when there are any, else coins. */
export function RewardBand({ diamond, coin, middle, edge, ...rest }: RewardBandProps) {
  const shown = rewardShown(diamond, coin);
  return (
    <div
      data-testid={rest["data-testid"] ?? "reward-band"}
      data-currency={shown.diamond ? "diamond" : "coin"}
      style={{
        width: du(146),
        height: du(44),
        background: `linear-gradient(to right, ${color(edge)}, ${color(middle)}, ${color(edge)})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetImage(shown.diamond ? "ic_diamond.png" : "ic_gold.png")}
        alt={shown.diamond ? "钻石" : "金币"}
        draggable={false}
        style={{ width: du(34), height: du(34), display: "block" }}
      />
      <Gap width={3} shrink />
      <TextFormatWidget text={`+${shown.amount}`} fontSize={20} fontWeight={FontWeightTool.w500} />
    </div>
  );
}
