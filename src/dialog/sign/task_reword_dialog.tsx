import { RewardBand } from "./reward_band";

export interface TaskRewordDialogProps {
  awardDiamond?: number | bigint | null;
  awardCoin?: number | bigint | null;
}

/** The reward just collected for a task, shown as a toast in the centre. */
export function TaskRewordDialog({ awardDiamond, awardCoin }: TaskRewordDialogProps) {
  return (
    <RewardBand
      data-testid="task-reward-toast"
      diamond={awardDiamond}
      coin={awardCoin}
      middle={0xe5797979}
      edge={0x001e1e1e}
    />
  );
}
