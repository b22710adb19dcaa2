import { AppAudioPlayer } from "../../util/audio/audio_player";

export const BACKGROUND_SOUND = "assets/audio/background_sound.mp3";

/**
 * The home page's two players: the background music, looping at 60 %, and the voice prompts,
 * one at a time (a new prompt ends the one still speaking).
 */
export class HomeMusic {
  backgroundPlayer: AppAudioPlayer | undefined;
  /** −1 until the music was first started, then 1. */
  backgroundPlayState = -1;
  alertPlayer: AppAudioPlayer | undefined;

  /** Sets the background music up; it plays once started. */
  prepare(): void {
    this.backgroundPlayer ??= new AppAudioPlayer();
    this.backgroundPlayer.setVolume(0.6);
    this.backgroundPlayer.setLoop(true);
    this.backgroundPlayer.setAsset(BACKGROUND_SOUND);
  }

  playBackground(): void {
    void this.backgroundPlayer?.play();
    this.backgroundPlayState = 1;
  }

  pauseBackground(): void {
    void this.backgroundPlayer?.pause();
  }

  /** The learner switched the music on or off in the settings. */
  followSetting(setting: boolean | undefined): void {
    if (setting === false) {
      if (this.backgroundPlayState !== -1) this.pauseBackground();
    } else if (setting === true) {
      if (this.backgroundPlayState === -1) this.playBackground();
      else void this.backgroundPlayer?.play();
    }
  }

  async playAlert(path: string): Promise<void> {
    this.alertPlayer ??= new AppAudioPlayer();
    const player = this.alertPlayer;
    if (player.playing) await player.pause();
    player.setAsset(path);
    // A prompt that the browser blocks is dropped: said later it would make no sense.
    void player.play({ waitForGesture: false });
  }

  /** The app went to the background: music that is on and playing pauses. */
  onStop(musicOn: boolean): void {
    const player = this.backgroundPlayer;
    if (musicOn && player?.playing) void player.pause();
  }

  /** The app came back to the foreground: music that is on plays again. */
  onResume(musicOn: boolean): void {
    const player = this.backgroundPlayer;
    if (musicOn && player && !player.playing) void player.play();
  }

  dispose(): void {
    this.backgroundPlayer?.dispose();
    this.backgroundPlayer = undefined;
  }
}
