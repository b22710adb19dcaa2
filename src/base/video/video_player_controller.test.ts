// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVideo } from "./fake_video";
import { PlayerController } from "./player_controller";
import { VideoPlayerController } from "./video_player_controller";

// The list of made elements and the play block are static, so they would carry over from one test
// to the next.
beforeEach(() => {
  FakeVideo.reset();
  VideoPlayerController.setElementsForTest(() => new FakeVideo());
});

afterEach(() => VideoPlayerController.setElementsForTest(undefined));

/**
 * Initialisation stays pending until the element reports its metadata, so `loaded` must come
 * before the await; the other order would hang.
 */
async function ready(seconds = 60) {
  const video = VideoPlayerController.network("/mock-media/anim_101.webm");
  const init = video.initialize();
  FakeVideo.last().loaded(seconds);
  expect(await init).toBe(true);
  return { video, element: FakeVideo.last() };
}

describe("the video controller", () => {
  it("loads inline and knows the duration once the metadata is there", async () => {
    // Elements count in seconds and the controller in milliseconds, so 62.5 becomes 62500.
    const { video, element } = await ready(62.5);
    expect(element.src).toBe("/mock-media/anim_101.webm");
    expect(element.playsInline).toBe(true);
    expect(element.attributes.has("playsinline")).toBe(true);
    expect(video.value).toMatchObject({
      isInitialized: true,
      duration: 62500,
      position: 0,
      isPlaying: false,
    });
  });

  it("a video that cannot load ends its initialisation with false and tells why", async () => {
    const video = VideoPlayerController.network("/missing.webm");
    const init = video.initialize();
    FakeVideo.last().failed(4);
    expect(await init).toBe(false);
    expect(video.value.isInitialized).toBe(false);
    expect(video.value.errorDescription).toBe("视频地址无效或格式不支持");
  });

  it("released while loading, its initialisation ends with false and nothing listens any more", async () => {
    const video = VideoPlayerController.network("/a.webm");
    const listener = vi.fn();
    video.addListener(listener);
    const init = video.initialize();
    video.dispose();
    expect(await init).toBe(false);
    const element = FakeVideo.last();
    expect(element.listenerCount()).toBe(0);
    // Metadata that arrives after the release must reach nobody.
    element.loaded(10);
    expect(listener).not.toHaveBeenCalled();
  });

  it("a refused start reports false and leaves the value paused", async () => {
    const { video } = await ready();
    // Makes the element's `play` reject with NotAllowedError, which the controller has to turn
    // into false instead of passing it on.
    FakeVideo.blockPlay = true;
    expect(await video.play()).toBe(false);
    expect(video.value.isPlaying).toBe(false);
    FakeVideo.blockPlay = false;
    expect(await video.play()).toBe(true);
    expect(video.value.isPlaying).toBe(true);
  });

  it("follows position, buffered ranges, buffering, the end and the volume", async () => {
    const { video, element } = await ready(10);
    const listener = vi.fn();
    video.addListener(listener);
    await video.play();
    // Moves the element's clock by a time update, without the events of a seek; 2.25 s reads as
    // 2250 ms.
    element.playedTo(2.25);
    element.setBuffered([
      [0, 4],
      [6, 7.5],
    ]);
    expect(video.value.position).toBe(2250);
    expect(video.value.buffered).toEqual([
      { start: 0, end: 4000 },
      { start: 6000, end: 7500 },
    ]);
    // Drops the ready state and emits "waiting"; `resume` raises it again and emits "playing",
    // which ends the buffering.
    element.stall();
    expect(video.value.isBuffering).toBe(true);
    element.resume();
    expect(video.value.isBuffering).toBe(false);
    // The element pauses before it reports its end, so the final value is both ended and not
    // playing, at the full 10 s.
    element.reachEnd();
    expect(video.value).toMatchObject({ position: 10000, isEnded: true, isPlaying: false });
    video.setVolume(0.3);
    expect(video.value.volume).toBe(0.3);
    // Counted just before the same volume is set again: a value that does not change must not wake
    // the listeners.
    const calls = listener.mock.calls.length;
    video.setVolume(0.3);
    expect(listener.mock.calls.length).toBe(calls);
  });

  // Targets are kept within the 10 s video: -500 ends at 0 and 99000 at 10000, while 4200 passes
  // unchanged.
  it.each([
    [-500, 0],
    [4200, 4200],
    [99_000, 10_000],
  ])("seeking to %i ms moves to %i ms", async (target, expected) => {
    const { video } = await ready(10);
    video.seekTo(target);
    expect(video.value.position).toBe(expected);
  });

  it("a player sets the video up from its start and plays it when asked to", async () => {
    const { video, element } = await ready(10);
    // Moves off the start first; otherwise position 0 below would hold even if `setUp` never
    // sought to `startAt`.
    element.playedTo(5);
    const player = new PlayerController(video, { autoPlay: true, looping: false, startAt: 0 });
    expect(await player.setUp()).toBe(true);
    expect(video.value).toMatchObject({ position: 0, isPlaying: true, isLooping: false });
    // The player keeps no playing flag of its own, so this checks that its pause reached the
    // video's value.
    player.pause();
    expect(player.isPlaying).toBe(false);
  });
});
