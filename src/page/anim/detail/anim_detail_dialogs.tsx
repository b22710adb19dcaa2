import { CommonDialog } from "../../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../../dialog/remind/double_btn_remind_dialog";
import { AnimEndRewardDialog } from "../widget/anim_end_reward_dialog";

/** One reward of a finished episode. */
export interface AnimReward {
  kind: "coin" | "diamond";
  amount: number;
}

export const NEXT_EPISODE_TEXT = "当前动画已播放完成,是否播放下一集？";

/** The dialogs the video page shows at the end of an episode. */
export const AnimDetailDialogs = {
  /** The reward; its button (not a tap outside) goes on to `onConfirm`. */
  showReward(rewards: readonly AnimReward[], onConfirm: () => void): void {
    CommonDialog.showCenterDialog(<AnimEndRewardDialog rewards={rewards} onConfirm={onConfirm} />);
  },

  /** Whether to play the next episode. */
  showNextEpisodePrompt(onNext: () => void): void {
    CommonDialog.showCenterDialog(
      <DoubleBtnRemindDialog
        showTitle={false}
        content={NEXT_EPISODE_TEXT}
        leftText="取消"
        rightText="下一集"
        onRight={onNext}
      />,
    );
  },
};
