/** Test doubles that outlive their file in a shared worker, and how each is taken away (not used by the app). */
import { workerHasLoaded } from "./back_end_reach";

/**
 * The platform services a test helper puts fakes in place of for the rest of its file (`signIn`
 * fakes the permissions and the audio elements): by module, how to put the platform's back. A
 * worker runs file after file with these modules loaded once, so the next file would start on
 * the fakes of the one before.
 */
const DOUBLES: readonly [module: string, restore: () => Promise<void>][] = [
  [
    "/src/base/util/permission_service.ts",
    async () => (await import("../base/util/permission_service")).setPermissionServiceForTest(undefined),
  ],
  [
    "/src/util/audio/audio_player.ts",
    async () => (await import("../util/audio/audio_player")).AppAudioPlayer.setElementsForTest(undefined),
  ],
];

/** Puts the platform's services back where the file's tests left fakes (only in modules loaded). */
export async function restoreSharedDoubles(): Promise<void> {
  for (const [module, restore] of DOUBLES) if (workerHasLoaded(module)) await restore();
}
