/*
 * Builds the body of the end-of-episode dialog in a box of fixed size, with panel, header picture
 * and button placed by absolute offsets. The rewards become strips stacked inside the panel, and
 * the header picture, later in the markup, paints over the panel's top. Closing goes through the
 * dialog scope around it, so the component belongs inside a dialog that provides one.
 */
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { useDialogScope } from "../../../dialog/widget/dialog_scope";
import { GradientTextWidget } from "../../widget/gradient_text_widget";
import type { AnimReward } from "../detail/anim_detail_dialogs";

/**
 * An empty reward list is accepted and leaves the headings and the button without strips.
 */
export interface AnimEndRewardDialogProps {
  /** Each reward granted (coins, diamonds, or both), one strip each. */
  rewards: readonly AnimReward[];
  /** Run by "确定" after the dialog closed; a tap outside closes it without this. */
  onConfirm: () => void;
}

/**
 * Looked up by a reward's kind, so under strict type checking a kind added to AnimReward needs an
 * entry here as well.
 */
const ICONS = { coin: "ic_gold.png", diamond: "ic_diamond.png" } as const;

/** "观看完成": what the learner got for watching an episode to its end. */
export function AnimEndRewardDialog({ rewards, onConfirm }: AnimEndRewardDialogProps) {
  const { close } = useDialogScope();
  // The panel starts at 40 and pads 34, so its text begins at 74, just under the header picture
  // that ends at 72. One strip takes 8 + 25 = 33 of the height, two take 2 × (4 + 25) = 58, which
  // is why the margin shrinks. Strips are keyed by kind, so a kind may occur once in the list.
  return (
    <div
      data-testid="anim-end-reward-dialog"
      style={{ position: "relative", width: du(210), height: du(252) }}
    >
      <div
        style={{
          position: "absolute",
          top: du(40),
          left: du(32),
          width: du(146),
          height: du(143),
          backgroundImage: `url("${assetImage("bg_anim_end_reward.png")}")`,
          backgroundSize: "100% 100%",
          boxSizing: "border-box",
          paddingTop: du(34),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <GradientTextWidget
          text="观看完成"
          colors={[0xffe8402a, 0xfff59a3a]}
          fontSize={18}
          fontWeight={FontWeightTool.w700}
          noFamily
        />
        <Gap height={4} shrink />
        <TextFormatWidget text="获得奖励" fontSize={11} color={0xff9c7969} fontWeight={FontWeightTool.w500} />
        {rewards.map((reward) => (
          <div
            key={reward.kind}
            data-testid="anim-reward"
            data-kind={reward.kind}
            style={{
              marginTop: du(rewards.length > 1 ? 4 : 8),
              width: du(97),
              height: du(25),
              flex: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: du(4),
              background: `linear-gradient(to right, ${color(0x00f5a35b)}, ${color(0xfff5a35b, { opacity: 0.45 })} 25%, ${color(0xfff5a35b, { opacity: 0.45 })} 75%, ${color(0x00f5a35b)})`,
            }}
          >
            <img src={assetImage(ICONS[reward.kind])} alt="" style={{ width: du(20), height: du(20) }} />
            <TextFormatWidget
              text={`+${reward.amount}`}
              fontSize={14}
              color={0xffd4462b}
              fontWeight={FontWeightTool.w700}
            />
          </div>
        ))}
      </div>
      <img
        src={assetImage("bg_anim_end_top.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: du(9), width: du(192), height: du(72) }}
      />
      <TapWidget
        aria-label="确定"
        data-testid="anim-reward-confirm"
        onTap={() => {
          // The request to close goes out before the callback, so whatever onConfirm opens comes
          // after it. Nothing is awaited between the two calls.
          close();
          onConfirm();
        }}
        style={{
          position: "absolute",
          top: du(213),
          left: du(62),
          width: du(86),
          height: du(29),
          backgroundImage: `url("${assetImage("bg_anim_end_reward_btn.png")}")`,
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget text="确定" fontSize={13} fontWeight={FontWeightTool.w600} />
      </TapWidget>
    </div>
  );
}
