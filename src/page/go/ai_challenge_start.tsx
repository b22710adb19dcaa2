import { NEED_LOGIN_CODE } from "../../base/http/http_util";
import { AppLoading } from "../../base/loading/app_loading";
import { decodeJson, isJsonObject } from "../../base/util/json_codec";
import { loadLater } from "../../base/util/load_later";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../dialog/remind/double_btn_remind_dialog";
import type { MachineChessCacheEntity } from "../../entity/machine_chess_cache_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { OpenGuard } from "../../router/open_guard";
import { RouterUtil } from "../../router/router_util";
import { ask } from "../../service/ask";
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
async function showRoomDialog(onTop: () => boolean): Promise<void> {
  const dialog = await loadLater("AI room dialog", () => import("../../dialog/room/create_ai_room_dialog"));
  if (!dialog) return AppToast.show("网络异常，请稍后再试");
  if (!onTop()) return;
  const { CreateAIRoomDialog } = dialog;
  CommonDialog.showCenterDialog(
    <CreateAIRoomDialog onStart={(room) => void RouterUtil.openAiChallengePage(room, true)} />,
  );
}

/** One question at a time, from the tap until its dialog is open, wherever it was asked. */
const asking = new OpenGuard();

/**
 * The AI challenge of the play-Go hub and of the home page's play tab: continue the unfinished
 * game or set up a new one. It ends in a dialog over the page that asked, whatever the reply,
 * unless that page is no longer on top (the learner moved on, or the session ended: a need-login
 * reply takes the app to the sign-in page, over which nothing opens).
 */
export function openAiChallenge(): void {
  void asking.run(async ({ onTop }) => {
    AppLoading.show();
    const answer = await ask<string>(UserService.getMachine);
    AppLoading.dismiss();
    if (!onTop() || (!answer.ok && answer.code === NEED_LOGIN_CODE)) return;
    const cache = answer.ok ? readMachineCache(answer.data) : undefined;
    // A later "新开一局" asks the same of the page: it is on top while its own dialog is.
    const showCreate = () => void showRoomDialog(onTop);
    if (!cache?.ai) return showRoomDialog(onTop);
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
  });
}
