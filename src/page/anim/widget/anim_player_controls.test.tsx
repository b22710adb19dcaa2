/*
 * Drives the controls through the real player controllers and view, with the video element
 * replaced by FakeVideo and the clock by fake timers. showPlayer builds a new player for a test
 * and leaves its controller and element in module variables, through which the test acts on the
 * video and reads its state. Time passes only when a test advances it, so delays can be checked to
 * the millisecond. The last group calls the time and progress functions directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVideo } from "../../../base/video/fake_video";
import { PlayerController } from "../../../base/video/player_controller";
import { PlayerView } from "../../../base/video/player_view";
import { VideoPlayerController } from "../../../base/video/video_player_controller";
import { TAP_INTERVAL_MS } from "../../../base/widget/tap_widget";
import { AnimPlayerControls } from "./anim_player_controls";
import { CONTROLS_HIDE_DELAY_MS, CONTROLS_SHOW_DELAY_MS } from "./anim_player_controls_model";
import { formatVideoTime, progressPieces } from "./video_time";

/**
 * Both are set by showPlayer, so a test has to await it first. This one is the app's side of the
 * video (setVolume, pause, value); element below is the browser's side (loaded, stall, reachEnd).
 */
let video: VideoPlayerController;
let element: FakeVideo;

/** jsdom has no PointerEvent: a mouse event with the pointer's id and kind. */
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // The defaults are id 1 and touch, so a move made without a kind does not count as a mouse
    // moving over the picture.
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? "touch";
  }
}

beforeEach(() => {
  // Stubbed only where the environment has no PointerEvent of its own.
  if (typeof window.PointerEvent === "undefined") vi.stubGlobal("PointerEvent", TestPointerEvent);
  vi.useFakeTimers();
  FakeVideo.reset();
  // Has to be in place before showPlayer creates a controller, which then plays through a
  // FakeVideo.
  VideoPlayerController.setElementsForTest(() => new FakeVideo());
});

afterEach(() => {
  vi.useRealTimers();
  VideoPlayerController.setElementsForTest(undefined);
});

/** A player over an initialised 60 s video (playing unless the start is refused), with its controls. */
async function showPlayer({ seconds = 60, refused = false } = {}) {
  video = VideoPlayerController.network("/v.webm");
  // Started but not awaited yet: element.loaded() has to report the metadata first, and that needs
  // the element which last() returns.
  const init = video.initialize();
  element = FakeVideo.last();
  element.loaded(seconds);
  await init;
  // Set before setUp, because with autoPlay the first attempt to start the video belongs to
  // set-up.
  FakeVideo.blockPlay = refused;
  const player = new PlayerController(video, { autoPlay: true, looping: false, startAt: 0 });
  await act(() => player.setUp());
  const handlers = { onSelectEpisode: vi.fn(), onPrevious: vi.fn(), onNext: vi.fn() };
  // Mounted after set-up without moving the clock, so the controls' delays can be counted from the
  // return of this function.
  render(<PlayerView controller={player} controls={<AnimPlayerControls title="棋盘王国" {...handlers} />} />);
  return handlers;
}

const controls = () => screen.getByTestId("anim-player-controls");
/**
 * Reads the flag from the DOM attribute, because hidden controls are merely transparent and stay
 * findable by the queries.
 */
const shown = () => controls().dataset.hidden === "false";
/**
 * act applies the React updates that the fired timers cause before the next expectation runs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** A tap of a control, past the double-tap guard of the one before. */
async function tap(target: HTMLElement) {
  // This also uses up the same time of a running hide delay, which matters when a test counts
  // milliseconds around a tap.
  await wait(TAP_INTERVAL_MS + 1);
  fireEvent.click(target);
}
/** The centre button, named after what it does: 播放, 暂停 or 重播. */
const playButton = () => screen.getByRole("button", { name: /^(播放|暂停|重播)$/ });
/** The sound button, named 静音 while there is sound and 取消静音 while there is none. */
const muteButton = () => screen.getByRole("button", { name: /^(静音|取消静音)$/ });

describe("the player controls' timers", () => {
  // Hidden at 199 ms, shown at 200, still shown at 2999, hidden at 3000. The second wait subtracts
  // the show delay because both delays count from set-up.
  it("start hidden, show after 200 ms and hide 3 s after set-up while playing", async () => {
    await showPlayer();
    expect(shown()).toBe(false);
    await wait(CONTROLS_SHOW_DELAY_MS - 1);
    expect(shown()).toBe(false);
    await wait(1);
    expect(shown()).toBe(true);
    await wait(CONTROLS_HIDE_DELAY_MS - CONTROLS_SHOW_DELAY_MS - 1);
    expect(shown()).toBe(true);
    await wait(1);
    expect(shown()).toBe(false);
  });

  it("right after the first show a tap on the picture keeps them for 3 s more; a later tap hides them; a tap on hidden controls shows them", async () => {
    await showPlayer();
    // The controls came up at 200 ms and would hide at 3000. The tap at 1000 moves that to 4000,
    // so they are still there at 3999, where the next tap hides them at once.
    await wait(1000);
    fireEvent.click(screen.getByTestId("player-tap-area"));
    await wait(CONTROLS_HIDE_DELAY_MS - 1);
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByTestId("player-tap-area"));
    expect(shown()).toBe(false);
    // Clicks the outer element because the inner layer ignores pointers while hidden; fireEvent
    // does no hit testing, so the test has to pick the target a browser would.
    fireEvent.click(controls());
    expect(shown()).toBe(true);
    await wait(CONTROLS_HIDE_DELAY_MS);
    expect(shown()).toBe(false);
  });

  it("stay while paused by the play button, and hide 3 s after it plays again", async () => {
    await showPlayer();
    await wait(CONTROLS_SHOW_DELAY_MS);
    await tap(playButton());
    expect(video.value.isPlaying).toBe(false);
    expect(playButton().dataset.state).toBe("play");
    // Well past the hide delay, which shows that a paused video leaves no hide timer running.
    await wait(10_000);
    expect(shown()).toBe(true);
    await tap(playButton());
    expect(video.value.isPlaying).toBe(true);
    await wait(CONTROLS_HIDE_DELAY_MS);
    expect(shown()).toBe(false);
  });

  it("show the paused state and stay when the browser refuses to start the video", async () => {
    await showPlayer({ refused: true });
    await wait(CONTROLS_HIDE_DELAY_MS + 1000);
    expect(shown()).toBe(true);
    expect(playButton().dataset.state).toBe("play");
    // Lifting the refusal does not start the video by itself; the tap makes the new attempt.
    FakeVideo.blockPlay = false;
    await tap(playButton());
    expect(video.value.isPlaying).toBe(true);
  });
});

describe("the player controls' buttons", () => {
  it("at the end show replay, which plays again from the start", async () => {
    await showPlayer({ seconds: 6 });
    await wait(CONTROLS_SHOW_DELAY_MS);
    act(() => element.reachEnd());
    expect(playButton().dataset.state).toBe("replay");
    await tap(playButton());
    expect(video.value).toMatchObject({ position: 0, isPlaying: true, isEnded: false });
  });

  it("mute keeps the volume and unmute restores it; unmute with nothing kept gives 0.5", async () => {
    await showPlayer();
    await wait(CONTROLS_SHOW_DELAY_MS);
    // Differs from the 0.5 fallback, so a restored volume can be told from the default.
    act(() => video.setVolume(0.8));
    const mute = muteButton;
    await tap(mute());
    expect(video.value.volume).toBe(0);
    expect(mute()).toHaveAttribute("aria-label", "取消静音");
    await tap(mute());
    expect(video.value.volume).toBe(0.8);

    // Silenced from outside this time, not by the button: the 0.8 kept by the earlier mute still
    // comes back.
    act(() => video.setVolume(0));
    await tap(mute());
    expect(video.value.volume).toBe(0.8);
  });

  it("unmuting a video that started silent gives 0.5", async () => {
    await showPlayer();
    // Silenced before the button was ever tapped, so there is no kept volume to restore.
    act(() => video.setVolume(0));
    await wait(CONTROLS_SHOW_DELAY_MS);
    await tap(muteButton());
    expect(video.value.volume).toBe(0.5);
  });

  it.each([
    ["上一集", "onPrevious"],
    ["下一集", "onNext"],
    ["选集", "onSelectEpisode"],
  ] as const)("%s runs its action", async (label, action) => {
    const handlers = await showPlayer();
    await wait(CONTROLS_SHOW_DELAY_MS);
    await tap(screen.getByLabelText(label));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
  });

  it("show the position and the duration", async () => {
    await showPlayer({ seconds: 3725 });
    // 65.4 s loses its fraction and reads 01:05, while 3725 s is 1 h 2 min 5 s and gets an hour
    // part. Zero-width spaces in the rendered text are stripped before comparing.
    act(() => element.playedTo(65.4));
    expect(screen.getByTestId("video-time").textContent?.replace(/\u200b/g, "")).toBe("01:05 / 01:02:05");
    expect(screen.getByTestId("player-title").textContent?.replace(/\u200b/g, "")).toBe("棋盘王国");
  });

  it("show only an error icon when the video fails, and a spinner over the picture while it waits for data", async () => {
    await showPlayer();
    act(() => element.stall());
    expect(screen.getByLabelText("缓冲中")).toBeInTheDocument();
    // The spinner takes the place of the tap area, so both are never mounted together.
    expect(screen.queryByTestId("player-tap-area")).toBeNull();
    act(() => element.failed(2));
    expect(screen.getByTestId("player-error")).toBeInTheDocument();
    expect(screen.queryByTestId("player-bottom-bar")).toBeNull();
  });
});

describe("the seek bar", () => {
  /** The bar lies from x = 100 to x = 300. */
  function seekBar() {
    const bar = screen.getByRole("slider", { name: "播放进度" });
    // jsdom does no layout and would report a zero-sized box, so the bar gets a fixed one for
    // turning clientX into a position.
    bar.getBoundingClientRect = () => ({
      left: 100,
      width: 200,
      top: 0,
      height: 20,
      right: 300,
      bottom: 20,
      x: 100,
      y: 0,
      toJSON() {},
    });
    return bar;
  }

  // x = 150 lies (150 - 100) / 200 = 0.25 along the bar, and a quarter of 60 s is 15,000 ms. 40
  // and 900 lie outside the bar and are held to its two ends.
  it.each([
    [150, 15_000],
    [300, 60_000],
    [40, 0],
    [900, 60_000],
  ])("a tap at x = %i seeks to %i ms", async (x, position) => {
    await showPlayer();
    fireEvent.pointerDown(seekBar(), { pointerId: 1, clientX: x });
    fireEvent.pointerUp(seekBar(), { pointerId: 1, clientX: x });
    expect(video.value.position).toBe(position);
    expect(video.value.isPlaying).toBe(true);
  });

  it("dragging a playing video pauses it, seeks along, hides the play button and plays again on release", async () => {
    await showPlayer();
    await wait(CONTROLS_SHOW_DELAY_MS);
    fireEvent.pointerDown(seekBar(), { pointerId: 1, clientX: 120 });
    fireEvent.pointerMove(seekBar(), { pointerId: 1, clientX: 160 });
    // x = 160 is 60 / 200 = 0.3 of 60 s, so 18 s; the later 250 is 0.75, so 45 s.
    expect(video.value).toMatchObject({ isPlaying: false, position: 18_000 });
    expect(playButton()).toHaveStyle({ opacity: "0" });
    fireEvent.pointerMove(seekBar(), { pointerId: 1, clientX: 250 });
    // The drag keeps the controls however long it lasts.
    await wait(CONTROLS_HIDE_DELAY_MS + 1000);
    expect(shown()).toBe(true);
    fireEvent.pointerUp(seekBar(), { pointerId: 1, clientX: 250 });
    expect(video.value).toMatchObject({ isPlaying: true, position: 45_000 });
    expect(playButton()).toHaveStyle({ opacity: "1" });
    await wait(CONTROLS_HIDE_DELAY_MS);
    expect(shown()).toBe(false);
  });

  it("dragging a paused video leaves it paused", async () => {
    await showPlayer();
    // Paused before the drag begins, so the release has no playback to resume. x = 200 is the
    // middle of the bar, hence 30 s.
    act(() => video.pause());
    fireEvent.pointerDown(seekBar(), { pointerId: 1, clientX: 120 });
    fireEvent.pointerMove(seekBar(), { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(seekBar(), { pointerId: 1, clientX: 200 });
    expect(video.value).toMatchObject({ isPlaying: false, position: 30_000 });
  });

  it("draws the played piece, the handle and the buffered ranges as parts of the width", async () => {
    await showPlayer({ seconds: 10 });
    act(() => {
      element.playedTo(2.5);
      element.setBuffered([[0, 5]]);
    });
    // 2.5 s of 10 s is a quarter, and the buffered 0 to 5 s is half the width. The styles are
    // compared as text, so the three decimals count.
    expect(screen.getByTestId("seek-played")).toHaveStyle({ width: "25.000%" });
    expect(screen.getByTestId("seek-handle")).toHaveStyle({ left: "25.000%" });
    expect(screen.getByTestId("seek-buffered")).toHaveStyle({ left: "0.000%", width: "50.000%" });
  });
});

describe("the player's texts and pieces", () => {
  // Part seconds are dropped, not rounded (59,999 ms stays 00:59), the hour part appears from one
  // hour on, and a negative time reads as zero.
  it.each([
    [65_000, "01:05"],
    [3_725_000, "01:02:05"],
    [0, "00:00"],
    [59_999, "00:59"],
    [36_000_000, "10:00:00"],
    [-5, "00:00"],
  ])("%i ms reads %s", (ms, text) => expect(formatVideoTime(ms)).toBe(text));

  // Fills in a complete video value around the fields under test, with the first half of the
  // duration buffered.
  const value = (position: number, duration: number, isInitialized = true) => ({
    position,
    duration,
    isInitialized,
    buffered: [{ start: 0, end: duration / 2 }],
    isPlaying: false,
    isBuffering: false,
    isEnded: false,
    isLooping: false,
    volume: 1,
  });

  // 12,000 of 10,000 ms would be 1.2 and is held to 1. Before the metadata the duration is 0, so
  // the played part is given as 0 and the empty buffered range is dropped.
  it.each([
    ["beyond the duration", value(12_000, 10_000), { initialized: true, played: 1 }],
    ["halfway", value(5_000, 10_000), { initialized: true, played: 0.5 }],
    ["before the metadata", value(0, 0, false), { initialized: false, played: 0, buffered: [] }],
  ])("a position %s", (_name, v, pieces) => expect(progressPieces(v)).toMatchObject(pieces));
});
