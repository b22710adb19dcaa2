import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { signIn } from "../../../test/session";
import { classEpisodes, FakeVideo, restoreVideos, useFakeVideos, videoOf } from "../anim_test_support";
import { AnimClassDetailPageProvider, hasReachedEnd, playableUrl } from "./anim_class_detail_page_provider";

let model: AnimClassDetailPageProvider | undefined;

beforeEach(async () => {
  await signIn();
  useFakeVideos();
});

afterEach(() => {
  model?.dispose();
  model = undefined;
  restoreVideos();
});

/**
 * `start` sends the first detail request without waiting for it, so the model is returned while
 * still loading.
 */
function start(position = 0, onWatched = vi.fn()) {
  model = new AnimClassDetailPageProvider(classEpisodes(), position, onWatched);
  model.start();
  return model;
}

describe("starting episodes", () => {
  it("ignores a video load that completes after another episode was asked for", async () => {
    const m = start(0);
    const first = await videoOf(101);
    // Takes a new ticket at once, while the first start still waits for its video to load.
    m.onPlayNext();
    // The first video is ready while the next episode's detail is still on its way.
    first.loaded(6);
    // The outdated load is noticed by its ticket, and its video is disposed of, which empties the
    // address.
    await vi.waitFor(() => expect(first.src).toBe(""));
    expect(m.playerController).toBeUndefined();
    expect(m.status).toBe(PageDataStatus.loading);
    const second = await videoOf(102);
    second.loaded(6);
    await vi.waitFor(() => expect(m.status).toBe(PageDataStatus.success));
    expect(m.videoController?.element).toBe(second);
    expect(m.currentCourse?.name).toBe("黑白兄弟");
    expect(m.index).toBe(1);
  });

  it("ignores a video load that completes after the page left", async () => {
    const m = start(0);
    const video = await videoOf(101);
    m.dispose();
    video.loaded(6);
    await Promise.resolve();
    expect(m.playerController).toBeUndefined();
    expect(video.paused).toBe(true);
    expect(video.listenerCount()).toBe(0);
  });

  it("releases the previous episode's video when the next one starts", async () => {
    const m = start(0);
    const first = await videoOf(101);
    first.loaded(6);
    await vi.waitFor(() => expect(m.status).toBe(PageDataStatus.success));
    // Pausing and the loading status happen within this call. The old video is released only once
    // the next detail has arrived, hence the wait for episode 102 before its address is checked.
    m.onPlayNext();
    expect(first.paused).toBe(true);
    expect(m.status).toBe(PageDataStatus.loading);
    await videoOf(102);
    expect(first.src).toBe("");
    expect(FakeVideo.made).toHaveLength(2);
  });

  it("hands every watched episode on, and marks its own copy only", async () => {
    const onWatched = vi.fn();
    const list = classEpisodes();
    // Built here and not through `start`, because the test needs the caller's list to compare with
    // the model's copies.
    model = new AnimClassDetailPageProvider(list, 0, onWatched);
    model.start();
    const video = await videoOf(101);
    video.loaded(6);
    await vi.waitFor(() => expect(model?.status).toBe(PageDataStatus.success));
    video.reachEnd();
    await vi.waitFor(() => expect(onWatched).toHaveBeenCalledWith({ watched: [101] }));
    expect(model.courseList[0].isWatched).toBe(true);
    expect(list[0].isWatched).toBe(false);
  });
});

describe("the end of a video", () => {
  const value = (position: number, duration: number, isEnded = false, isInitialized = true) => ({
    position,
    duration,
    isEnded,
    isInitialized,
    buffered: [],
    isPlaying: !isEnded,
    isBuffering: false,
    isLooping: false,
    volume: 1,
  });

  // With 6000 ms the end begins at 5750 ms, so 5800 counts and 5600 does not. Before the metadata,
  // 0 >= 0 - 250 would hold, so the checks on `isInitialized` and the duration must refuse it.
  it.each([
    ["the ended event", value(5_990, 6_000, true), true],
    ["the duration", value(6_000, 6_000), true],
    ["within the tolerance", value(5_800, 6_000), true],
    ["short of it", value(5_600, 6_000), false],
    ["before the metadata", value(0, 0, false, false), false],
  ])("is reached by %s: %s", (_what, v, reached) => expect(hasReachedEnd(v)).toBe(reached));
});

// A relative address is resolved against the page's own. The `javascript:` and `file:` ones parse
// as URLs but are refused by their protocol; blank and missing ones give undefined before parsing.
it.each([
  ["/mock-media/anim_101.webm", "http://localhost:3000/mock-media/anim_101.webm"],
  ["https://cdn.example/v/1.webm", "https://cdn.example/v/1.webm"],
  ["  ", undefined],
  ["javascript:alert(1)", undefined],
  ["file:///etc/passwd", undefined],
  [undefined, undefined],
])("the video address %s plays as %s", (raw, url) => expect(playableUrl(raw)).toBe(url));
