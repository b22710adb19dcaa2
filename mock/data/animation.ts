/** Animated classes and their episodes. */
import { episodeVideoUrl } from "../media/media_path";
import { badgePicture, coverPicture, warm } from "./pictures";

export interface MockAnimClass {
  animationClassId: number;
  bookId: number;
  desc: string;
  icon: string;
  name: string;
  orderNo: number;
}

export interface MockEpisode {
  animationClassId: number;
  animationId: number;
  bookId: number;
  courseId: number;
  image: string;
  name: string;
  videoUrl: string;
  awardCoin: number;
  awardDiamond: number;
}

/**
 * A row's place gives the class its id and book, and an episode's place in its list gives the
 * episode its id. Append new rows and episodes at the end: inserting one earlier renumbers those
 * after it, and learners' watched lists hold these ids.
 */
const CLASS_ROWS: [name: string, desc: string, short: string, episodes: string[]][] = [
  [
    "小狐狸学围棋",
    "跟着小狐狸认识黑白世界",
    "狐",
    ["棋盘王国", "黑白兄弟", "气是什么", "被围住啦", "逃跑大作战"],
  ],
  ["熊猫棋士历险记", "吃子与逃子的冒险故事", "熊", ["双打吃的魔法", "抱吃山谷", "门吃城堡", "征子长廊"]],
  ["星空下的死活题", "眼形和死活的奇妙夜晚", "星", ["两只眼睛", "假眼的秘密", "直三与弯三", "点眼妙招"]],
];

export const ANIM_CLASSES: readonly MockAnimClass[] = CLASS_ROWS.map(([name, desc, short], i) => ({
  animationClassId: i + 1,
  bookId: i + 1,
  desc,
  icon: badgePicture(short, warm(i + 2)),
  name,
  orderNo: i + 1,
}));

export const EPISODES: readonly MockEpisode[] = CLASS_ROWS.flatMap(([, , , episodes], i) =>
  episodes.map((name, k) => {
    // Class number times 100 plus the episode's place: the third episode of the second class is
    // 203.
    const animationId = (i + 1) * 100 + k + 1;
    // Books have four courses, so the course number stops at 4: episode 105 belongs to course 104.
    // The last episode of a class also gives diamonds.
    return {
      animationClassId: i + 1,
      animationId,
      bookId: i + 1,
      courseId: (i + 1) * 100 + Math.min(k + 1, 4),
      image: coverPicture(`第${k + 1}集`, warm(i * 3 + k)),
      name,
      // Short videos of our own (scripts/build_videos.sh), served by the development server.
      videoUrl: episodeVideoUrl(animationId),
      awardCoin: 10,
      awardDiamond: k === episodes.length - 1 ? 2 : 0,
    };
  }),
);
