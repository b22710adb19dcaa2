import { AppLoading } from "../../../base/loading/app_loading";
import { decodeJson, isJsonObject } from "../../../base/util/json_codec";
import { CommonDialog } from "../../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../../dialog/remind/double_btn_remind_dialog";
import type { MachineChessCacheEntity } from "../../../entity/machine_chess_cache_entity";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { RouterUtil } from "../../../router/router_util";
import { UserService } from "../../../service/user_service";
import { HomeDialogs } from "../home_dialogs";

/** The unfinished AI game in the reply (JSON text whose content may itself be JSON text), if readable. */
export function readMachineCache(data: string | undefined): MachineChessCacheEntity | undefined {
  if (data === undefined || data === null || data === "") return undefined;
  // The server keeps the record as JSON text, so the reply's "data" is text holding that text.
  let value: unknown = data;
  for (let i = 0; i < 2 && typeof value === "string"; i++) value = decodeOrUndefined(value);
  const json = isJsonObject(value) ? value : undefined;
  const entity = json ? JsonConvert.fromJsonAsT(json, "MachineChessCacheEntity") : undefined;
  console.log("machine chess cache", json, entity);
  return entity ?? undefined;
}

function decodeOrUndefined(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

function showCreate(): void {
  void HomeDialogs.showCreateAiRoom((room) => void RouterUtil.openAiChallengePage(room, true));
}

/** The AI challenge tile: continue an unfinished game, or set up a new one. Always ends in a dialog. */
export function openAiChallenge(): void {
  AppLoading.show();
  UserService.getMachine(
    () => {
      AppLoading.dismiss();
      showCreate();
    },
    (data) => {
      AppLoading.dismiss();
      const cache = readMachineCache(data);
      if (!cache?.ai) return showCreate();
      CommonDialog.showCenterDialog(
        <DoubleBtnRemindDialog
          title="AI对弈"
          content="您有一个未完成的AI挑战，是否继续完成未完成的对局"
          leftText="新开一局"
          rightText="继续挑战"
          leftTextSize={11}
          rightTextSize={11}
          onLeft={showCreate}
          onRight={() => void RouterUtil.openAiChallengePage(undefined, false)}
        />,
      );
    },
  );
}
