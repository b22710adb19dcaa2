/** The signed-in learner every page test starts from (not used by the app). */
import { SAMPLE_LEARNER } from "../../mock/data/learner";
import { SAMPLE_SESSION_TOKEN } from "../../mock/db";
import { freshClient } from "../base/http/test_support";
import { type PermissionStatus, setPermissionServiceForTest } from "../base/util/permission_service";
import { UserUtil } from "../base/util/user_util";
import { AppToast } from "../base/widget/toast";
import type { UserInfoEntity } from "../entity/user_info_entity";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { PushLinks } from "../third/umeng/push_link";
import { AppAudioPlayer } from "../util/audio/audio_player";
import { FakeAudio } from "../util/audio/fake_audio";

/** The sample learner 林小弈 as the app reads it, with changes. */
export function sampleUser(changes: Record<string, unknown> = {}): UserInfoEntity {
  const user = JsonConvert.fromJsonAsT({ ...SAMPLE_LEARNER.user, ...changes }, "UserInfoEntity");
  if (!user) throw new Error("sample user unreadable");
  return user;
}

export interface SignInOptions {
  /** What the platform answers for every permission (the location, the camera…). */
  permission?: PermissionStatus;
}

/**
 * A fresh session for a test: a new client, the sample learner's token and the given user stored
 * (none: no stored user), and quiet platform services (no toasts left over, audio on fakes).
 */
export async function signIn(
  user: UserInfoEntity | null = sampleUser(),
  { permission = "granted" }: SignInOptions = {},
): Promise<void> {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  PushLinks.resetForTest();
  AppToast.reset();
  FakeAudio.made = [];
  FakeAudio.blockAutoplay = false;
  AppAudioPlayer.setElementsForTest(() => new FakeAudio());
  setPermissionServiceForTest({
    status: async () => permission,
    request: async (permissions) => permissions.map((p) => [p, permission]),
    openAppSettings: async () => false,
  });
  const session = UserUtil._getInstance();
  await session.saveToken(SAMPLE_SESSION_TOKEN);
  if (user) await session.saveUser(user);
  else await session.clearUser();
}
