/*
 * Answers the requests for animated classes: the class list, a class's episodes, one episode's
 * detail and the report that an episode has ended. Ids from the path are checked first, then
 * looked up in fixed data, so a malformed id and an unknown one get different errors. The
 * account's watched list ties the handlers together: the end report adds to it, and the views and
 * the one-time reward read it.
 */
import { http } from "msw";
import { addBalance, progressTask } from "../accounts";
import { ANIM_CLASSES, EPISODES, type MockEpisode } from "../data/animation";
import { SERIES_ID } from "../data/course";
import type { MockAccount } from "../data/learner";
import { TASK_WATCH } from "../data/reward";
import { api, fail, ok } from "../envelope";
import { BAD_PARAM, notFound } from "../params";
import { query, signedIn } from "../session";

/**
 * Lists pass false and send an empty videoUrl; the detail request passes true and gets the real
 * one.
 */
function episodeView(e: MockEpisode, account: MockAccount, withVideo: boolean) {
  return {
    animationClassId: e.animationClassId,
    animationId: e.animationId,
    bookId: e.bookId,
    courseId: e.courseId,
    image: e.image,
    isWatched: account.watched.includes(e.animationId),
    name: e.name,
    videoUrl: withVideo ? e.videoUrl : "",
  };
}

/** An id from the path; a query value of the same name must agree with it. */
function pathId(
  raw: string | readonly string[] | undefined,
  request: Request,
  name: string,
): number | undefined {
  const text = typeof raw === "string" ? raw : "";
  const fromQuery = query(request).get(name);
  // Text is compared with text: path "105" with query "105" or no query gives 105, with query
  // "104" undefined. Nine digits at most keep the number exact.
  if (!/^\d{1,9}$/.test(text) || (fromQuery !== null && fromQuery !== text)) return undefined;
  return Number(text);
}

export const animationHandlers = [
  http.get(
    api("/animation/class/list"),
    signedIn(({ request }) => {
      // A missing seriesId is null, which matches no text, so it is answered as not found too.
      if (query(request).get("seriesId") !== String(SERIES_ID)) return notFound("课程系列");
      return ok(ANIM_CLASSES);
    }),
  ),

  http.get(
    api("/animation/class/:id/list"),
    signedIn(({ request, params, account }) => {
      const id = pathId(params.id, request, "animationClassId");
      if (id === undefined) return fail(BAD_PARAM, "参数错误：animationClassId");
      // Checked separately so that an unknown class is an error, not an empty list.
      if (!ANIM_CLASSES.some((c) => c.animationClassId === id)) return notFound("动画课");
      return ok(EPISODES.filter((e) => e.animationClassId === id).map((e) => episodeView(e, account, false)));
    }),
  ),

  http.get(
    api("/animation/segment/:id/detail"),
    signedIn(({ request, params, account }) => {
      const id = pathId(params.id, request, "animationId");
      if (id === undefined) return fail(BAD_PARAM, "参数错误：animationId");
      const episode = EPISODES.find((e) => e.animationId === id);
      return episode ? ok(episodeView(episode, account, true)) : notFound("动画");
    }),
  ),

  // The end of an episode: its reward the first time, nothing after that.
  http.post(
    api("/animation/segment/:id"),
    signedIn(({ request, params, account }) => {
      const id = pathId(params.id, request, "animationId");
      if (id === undefined) return fail(BAD_PARAM, "参数错误：animationId");
      const episode = EPISODES.find((e) => e.animationId === id);
      if (!episode) return notFound("动画");
      // Must be read before the push below, which would make the episode look watched already.
      const first = !account.watched.includes(id);
      const awardCoin = first ? episode.awardCoin : 0;
      const awardDiamond = first ? episode.awardDiamond : 0;
      if (first) {
        account.watched.push(id);
        addBalance(account, awardCoin, awardDiamond);
      }
      // Stands outside the first-time branch, so a replay counts towards the task as well;
      // progressTask caps the count at the task's required times.
      progressTask(account, TASK_WATCH);
      // Totals are read after addBalance and so include the award. A replay reports awards of 0
      // and unchanged totals.
      return ok({
        awardCoin,
        awardDiamond,
        totalCoin: account.user.coin,
        totalDiamond: account.user.diamond,
      });
    }),
  ),
];
