/** Fixtures for the animated classes' tests (not used by the app). */
import { act, screen, within } from "@testing-library/react";
import { expect, vi } from "vitest";
import { EPISODES } from "../../../mock/data/animation";
import { FakeVideo } from "../../base/video/fake_video";
import { VideoPlayerController } from "../../base/video/video_player_controller";
import { AnimClassCourseEntity } from "../../entity/anim_class_course_entity";
import { shownText } from "../../test/text";

export { FakeVideo };

/** The episodes of a stand-in class as its list reply gives them (no video address). */
export function classEpisodes(animationClassId = 1): AnimClassCourseEntity[] {
  return EPISODES.filter((e) => e.animationClassId === animationClassId).map((e) =>
    Object.assign(new AnimClassCourseEntity(), {
      animationClassId: e.animationClassId,
      animationId: e.animationId,
      bookId: e.bookId,
      courseId: e.courseId,
      image: e.image,
      isWatched: false,
      name: e.name,
      videoUrl: "",
    }),
  );
}

/** Video elements are stand-ins whose media a test drives. */
export function useFakeVideos(): void {
  FakeVideo.reset();
  VideoPlayerController.setElementsForTest(() => new FakeVideo());
}

export function restoreVideos(): void {
  VideoPlayerController.setElementsForTest(undefined);
}

/** Waits until a video element for `animationId` has been made, and gives it. */
export async function videoOf(animationId: number): Promise<FakeVideo> {
  let found: FakeVideo | undefined;
  await vi.waitFor(() => {
    found = [...FakeVideo.made].reverse().find((v) => v.src.endsWith(`/anim_${animationId}.webm`));
    if (!found) throw new Error(`no video of episode ${animationId}`);
  });
  return found as FakeVideo;
}

/** The episode's video has loaded (`seconds` long) and the player is up and playing. */
export async function playEpisode(animationId: number, seconds = 6): Promise<FakeVideo> {
  const video = await videoOf(animationId);
  await act(async () => video.loaded(seconds));
  await vi.waitFor(() => expect(screen.getByTestId("anim-player-controls")).toBeInTheDocument());
  await vi.waitFor(() => expect(video.paused).toBe(false));
  return video;
}

/** The state badges of the episode panel's rows ("已看", "待看", or "播放中" for the current one). */
export function drawerStates(): string[] {
  return screen
    .getAllByTestId("drawer-episode")
    .map((row) =>
      row.dataset.current === "true" ? "播放中" : shownText(within(row).getByTestId("episode-state")),
    );
}
