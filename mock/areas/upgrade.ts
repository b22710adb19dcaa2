/*
 * Answers the app's update check for a signed-in learner. The versions, the two reminder flags and
 * the log come from `db.upgrade` at each request, so a change there shows in the next reply; the
 * remaining fields are constant.
 */
import { http } from "msw";
import { db } from "../db";
import { api, ok } from "../envelope";
import { signedIn } from "../session";

export const upgradeHandlers = [
  // No update by default; a test or a developer may change `db.upgrade`.
  http.get(
    api("/upgrade/check"),
    signedIn(() =>
      ok({
        cdnHost: "",
        checkUrl: "",
        downloadUrl: "",
        fileHash: "",
        fileSize: 0,
        isForceUpdated: db.upgrade.isForceUpdated,
        latestVersion: db.upgrade.latestVersion,
        marketPackageName: "",
        marketSchema: "",
        minorVersion: db.upgrade.latestVersion,
        remindCycle: 7,
        requiredRemind: db.upgrade.requiredRemind,
        resourcePath: "",
        updatedLog: db.upgrade.updatedLog,
        useAppMarketFirst: false,
        ymlDownloadUrl: "",
      }),
    ),
  ),
];
