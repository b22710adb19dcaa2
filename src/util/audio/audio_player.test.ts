/*
 * Checks how `AppAudioPlayer` copes with a browser that refuses sound before a gesture, and what
 * pausing and disposing leave behind. `FakeAudio` records the elements made and can refuse a start
 * through `blockAutoplay`; gestures are events sent to `document`, where the player listens.
 * Retries run asynchronously, so a test lets a turn pass after a gesture before it looks at the
 * element.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nextTurn as settle } from "../../test/turns";
import { AppAudioPlayer, assetAudioUrl } from "./audio_player";
import { FakeAudio } from "./fake_audio";

// The list, the block flag and the element factory are shared by the whole module, so they are set
// anew before a player is made.
beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.blockAutoplay = false;
  AppAudioPlayer.setElementsForTest(() => new FakeAudio());
});

afterEach(() => AppAudioPlayer.setElementsForTest(undefined));

const tap = () => document.dispatchEvent(new Event("pointerdown"));

describe("AppAudioPlayer", () => {
  it.each([
    ["assets/audio/background_sound.mp3", "/assets/audio/background_sound.mp3"],
    ["/assets/audio/boy/go_classroom.mp3", "/assets/audio/boy/go_classroom.mp3"],
  ])("asset %s is served at %s", (path, url) => {
    expect(assetAudioUrl(path)).toBe(url);
  });

  it("a blocked start waits for the first gesture, once", async () => {
    FakeAudio.blockAutoplay = true;
    const player = new AppAudioPlayer();
    player.setAsset("assets/audio/background_sound.mp3");
    await player.play();
    const [element] = FakeAudio.made;
    expect(element.paused).toBe(true);
    // `playing` tells what was asked for, not what sounds: it is true while the element is still
    // paused.
    expect(player.playing).toBe(true);
    FakeAudio.blockAutoplay = false;
    tap();
    await settle();
    expect(element.paused).toBe(false);
    // Pauses the element behind the player's back, so the player still wants to play. A listener
    // left over from the wait would start it again on the next tap.
    element.pause();
    tap();
    await settle();
    expect(element.paused).toBe(true);
  });

  it.each(["touchend", "pointerup"])(
    "a gesture the browser does not count yet keeps the wait; the %s after it starts the sound",
    async (lift) => {
      FakeAudio.blockAutoplay = true;
      const player = new AppAudioPlayer();
      player.setAsset("assets/audio/background_sound.mp3");
      await player.play();
      // A finger going down: the browser still refuses, as it lets sound start only when it lifts.
      tap();
      // The refused retry finds a wait already in place and keeps its listeners, so the lift can
      // try again.
      await settle();
      expect(FakeAudio.made[0].paused).toBe(true);
      expect(player.playing).toBe(true);
      FakeAudio.blockAutoplay = false;
      document.dispatchEvent(new Event(lift));
      await settle();
      expect(FakeAudio.made[0].paused).toBe(false);
    },
  );

  it("a start waiting for a gesture is called off by pause", async () => {
    FakeAudio.blockAutoplay = true;
    const player = new AppAudioPlayer();
    await player.play();
    // Clears the wish to play and removes the gesture listeners, so the tap below has nothing to
    // trigger.
    await player.pause();
    FakeAudio.blockAutoplay = false;
    tap();
    await settle();
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(player.playing).toBe(false);
  });

  it("a one-shot prompt that is blocked is dropped, not played later", async () => {
    FakeAudio.blockAutoplay = true;
    const player = new AppAudioPlayer();
    await player.play({ waitForGesture: false });
    // With `waitForGesture` false a block also ends the wish to play; a late prompt would no
    // longer fit the moment it was meant for.
    expect(player.playing).toBe(false);
    FakeAudio.blockAutoplay = false;
    tap();
    await settle();
    expect(FakeAudio.made[0].paused).toBe(true);
  });

  it("a released player plays no more", async () => {
    const player = new AppAudioPlayer();
    player.setAsset("assets/audio/background_sound.mp3");
    await player.play();
    player.dispose();
    expect(FakeAudio.made[0]).toMatchObject({ paused: true, src: "" });
    await player.play();
    // `play` returns before asking for an element, so disposal is final and no second one is made.
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0].paused).toBe(true);
  });
});
