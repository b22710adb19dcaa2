/** Helpers for the home page's tests (not used by the app). */
import { act, render } from "@testing-library/react";
import { SAMPLE_LEARNER } from "../../../mock/data/learner";
import { SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { freshClient } from "../../base/http/test_support";
import { OverlayHost } from "../../base/overlay/overlay_host";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { setPermissionServiceForTest } from "../../base/util/permission_service";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { PushLinks } from "../../third/umeng/push_link";
import { AppAudioPlayer } from "../../util/audio/audio_player";
import { FakeAudio } from "../../util/audio/fake_audio";
import { MainNewPage } from "./main_new_page";

export { FakeAudio };

/** The sample learner 林小弈 as the app reads it, with changes. */
export function sampleUser(changes: Record<string, unknown> = {}): UserInfoEntity {
  const user = JsonConvert.fromJsonAsT({ ...SAMPLE_LEARNER.user, ...changes }, "UserInfoEntity");
  if (!user) throw new Error("sample user unreadable");
  return user;
}

/** A fresh session for each test: the client, the stored user (or none) and quiet platform services. */
export async function signIn(user: UserInfoEntity | null = sampleUser()): Promise<void> {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  PushLinks.resetForTest();
  AppToast.reset();
  FakeAudio.made = [];
  FakeAudio.blockAutoplay = false;
  AppAudioPlayer.setElementsForTest(() => new FakeAudio());
  setPermissionServiceForTest({
    status: async () => "granted",
    request: async (permissions) => permissions.map((p) => [p, "granted"]),
    openAppSettings: async () => false,
  });
  const session = UserUtil._getInstance();
  await session.saveToken(SAMPLE_SESSION_TOKEN);
  if (user) await session.saveUser(user);
}

/** Renders the home page with the overlay layer. */
export function renderHome(): { unmount: () => void } {
  const view = render(
    <>
      <MainNewPage />
      <OverlayHost />
    </>,
  );
  return {
    unmount: () => {
      view.unmount();
      act(() => OverlayStore.clear());
    },
  };
}

/** The background-music element (the first audio element a home page makes). */
export function musicElement(): FakeAudio | undefined {
  return FakeAudio.made.find((a) => a.src.endsWith("background_sound.mp3"));
}
