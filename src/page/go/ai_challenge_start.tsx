import { AppLoading } from "../../base/loading/app_loading";
import { decodeJson, isJsonObject } from "../../base/util/json_codec";
import { loadLater } from "../../base/util/load_later";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../dialog/remind/double_btn_remind_dialog";
import type { MachineChessCacheEntity } from "../../entity/machine_chess_cache_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { UserService } from "../../service/user_service";

/**
 * The unfinished AI game in the reply, if it can be read. The server keeps the record as JSON
 * text, so the reply's "data" is text holding that text; a record sent without the second
 * encoding is read as well. Anything else counts as no unfinished game.
 */
export function readMachineCache(data: string | undefined): MachineChessCacheEntity | undefined {
  if (data === undefined || data === null || data === "") return undefined;
  let value: unknown = data;
  for (let i = 0; i < 2 && typeof value === "string"; i++) value = decodeOrUndefined(value);
  const json = isJsonObject(value) ? value : undefined;
  const entity = json ? JsonConvert.fromJsonAsT(json, "MachineChessCacheEntity") : undefined;
  return entity ?? undefined;
}

function decodeOrUndefined(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** The set-up of a new game against the AI; the dialog loads with its first opening. */
async function showRoomDialog(stillShown: () => boolean): Promise<void> {
  const dialog = await loadLater("AI room dialog", () => import("../../dialog/room/create_ai_room_dialog"));
  if (!dialog) return AppToast.show("网络异常，请稍后再试");
  if (!stillShown()) return;
  const { CreateAIRoomDialog } = dialog;
  CommonDialog.showCenterDialog(
    <CreateAIRoomDialog onStart={(room) => void RouterUtil.openAiChallengePage(room, true)} />,
  );
}

let asking = false;

/**
 * The AI challenge of the play-Go hub and of the home page's play tab: continue the unfinished
 * game or set up a new one. It always ends in a dialog, whatever the reply, unless the page that
 * asked has closed meanwhile.
 */
export function openAiChallenge(): void {
  // One question at a time: a second tap while the first is out is dropped, however late it comes.
  if (asking) return;
  asking = true;
  const caller = AppNavigator.top();
  const stillShown = () => caller === undefined || AppNavigator.isOnStack(caller);
  const showCreate = () => void showRoomDialog(stillShown);
  AppLoading.show();
  UserService.getMachine(
    () => {
      asking = false;
      AppLoading.dismiss();
      if (stillShown()) showCreate();
    },
    (data) => {
      asking = false;
      AppLoading.dismiss();
      if (!stillShown()) return;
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
