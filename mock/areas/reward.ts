/*
 * Answers the sign-in rule, daily sign-in, task list and task award requests from mock data. Fixed
 * definitions (`SIGN_RULES`, `TASKS`) say what is paid, while the signed-in account holds the
 * sign-in run and today's task progress. Signing in also advances the sign-in task, so it can
 * change what the task list shows next and whether its award can be taken.
 */
import { http } from "msw";
import { addBalance, liveRun, progressTask, todaysTasks } from "../accounts";
import type { MockAccount } from "../data/learner";
import { SIGN_RULES, TASK_SIGN, TASKS } from "../data/reward";
import { api, fail, ok } from "../envelope";
import { badParam, chinaDay, NOT_ALLOWED, notFound, requireInt } from "../params";
import { query, signedIn } from "../session";

const DAY = 86_400_000;

/**
 * Joins each fixed task with its entry for today. A task without an entry counts as done zero
 * times and not yet awarded.
 */
function taskView(account: MockAccount) {
  return TASKS.map((task) => {
    const state = todaysTasks(account).find((t) => t.id === task.id);
    const completedTimes = state?.completedTimes ?? 0;
    const isFinished = completedTimes >= task.requiredTimes;
    const isAwardReceived = state?.isAwardReceived ?? false;
    return {
      appLink: task.appLink,
      audioUrl: "",
      awardCoin: task.awardCoin,
      awardDiamond: task.awardDiamond,
      completedTimes,
      desc: task.desc,
      finishAudioUrl: "",
      id: task.id,
      isAwardReceived,
      isFinished,
      isLock: false,
      link: "",
      name: task.name,
      requiredTimes: task.requiredTimes,
      statusText: isAwardReceived ? "已领取" : isFinished ? "领取" : "去完成",
      url: "",
    };
  });
}

export const rewardHandlers = [
  http.get(
    api("/sign/v2/rule"),
    signedIn(({ account }) =>
      ok({
        continuousDays: liveRun(account),
        rules: SIGN_RULES,
        todaySigned: account.sign.lastSignDay === chinaDay(Date.now()),
      }),
    ),
  ),

  // Today's sign-in: continues the run when yesterday was signed, pays the day's reward of the cycle.
  http.post(
    api("/sign/v3"),
    signedIn(({ account }) => {
      const now = Date.now();
      const today = chinaDay(now);
      // This check must come before the run is updated below, or a second request on the same day
      // would pay again.
      if (account.sign.lastSignDay === today) return fail(NOT_ALLOWED, "今天已经签到过了");
      const continuousDays =
        account.sign.lastSignDay === chinaDay(now - DAY) ? account.sign.continuousDays + 1 : 1;
      // Day numbers start at 1 and indexes at 0, and the remainder restarts the cycle: with seven
      // rules, day 7 takes index 6 and day 8 takes index 0 again.
      const rule = SIGN_RULES[(continuousDays - 1) % SIGN_RULES.length];
      account.sign = { continuousDays, lastSignDay: today };
      addBalance(account, rule.awardCoinAmt, rule.awardDiamondAmt);
      progressTask(account, TASK_SIGN);
      return ok({
        awardCoin: rule.awardCoinAmt,
        awardDiamond: rule.awardDiamondAmt,
        coin: rule.awardCoinAmt,
        continuousDays,
        diamond: rule.awardDiamondAmt,
        giftType: 0,
        mall: null,
        newTaskInfo: null,
        rewardType: rule.awardDiamondAmt > 0 ? 2 : 1,
        totalCoin: account.user.coin,
        totalDiamond: account.user.diamond,
      });
    }),
  ),

  http.get(
    api("/user/task/list"),
    signedIn(({ request, account }) => {
      const type = query(request).get("type");
      if (type !== "1") return badParam("type");
      return ok(taskView(account));
    }),
  ),

  http.put(
    api("/user/task/take-award"),
    signedIn(({ request, account }) => {
      const taskId = requireInt(query(request), "taskId");
      const task = TASKS.find((t) => t.id === taskId);
      if (!task) return notFound("任务");
      const state = todaysTasks(account).find((t) => t.id === taskId);
      // No entry for today is treated like an unfinished task, so the award needs progress made
      // today.
      if (!state || state.completedTimes < task.requiredTimes) return fail(NOT_ALLOWED, "任务还没有完成哦");
      if (state.isAwardReceived) return fail(NOT_ALLOWED, "奖励已经领取过了");
      // Marked before the coins are added. The check above reads the same flag, which makes a
      // repeated claim fail.
      state.isAwardReceived = true;
      addBalance(account, task.awardCoin, task.awardDiamond);
      return ok({
        awardCoin: task.awardCoin,
        awardDiamond: task.awardDiamond,
        newTaskInfo: null,
        totalCoin: account.user.coin,
        totalDiamond: account.user.diamond,
      });
    }),
  ),
];
