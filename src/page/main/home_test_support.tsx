/** Fixtures for the home page's tests (not used by the app). */
import { renderWithOverlays } from "../../test/render";
import { FakeAudio } from "../../util/audio/fake_audio";
import { MainNewPage } from "./main_new_page";

export { FakeAudio };

/** Renders the home page with the overlay layer. */
export function renderHome(): { unmount: () => void } {
  return renderWithOverlays(<MainNewPage />);
}

/** The background-music element (the first audio element a home page makes). */
export function musicElement(): FakeAudio | undefined {
  return FakeAudio.made.find((a) => a.src.endsWith("background_sound.mp3"));
}
