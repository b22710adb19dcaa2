/*
 * Lets the learner enter a child's name, birthday and gender and saves them to the server. Name
 * and gender live in the component's state and are handed over at submit, while the birthday lives
 * in the provider, whose notification redraws its row. A successful save updates the stored user
 * before the main page opens.
 */
import { useState } from "react";
import { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { SingleFlight } from "../../base/util/single_flight";
import { UserUtil } from "../../base/util/user_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { FontWeightTool } from "../../config/font";
import {
  BirthdayRow,
  ChildNameField,
  type Gender,
  GenderRow,
  genderText,
} from "../../dialog/user/child_profile_rows";
import { birthdayText } from "../../dialog/user/user_info_dialog";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { type Answer, ask } from "../../service/ask";
import { UserService } from "../../service/user_service";
import { FormCardPage } from "../widget/form_card_page";
import { FunctionButton } from "../widget/function_button";

/** The profile page's model: the birthday picked, and the save of the signed-in learner's profile. */
export class UserInfoPageProvider extends BaseProvider {
  /** Unset until a day is picked: a child's birthday is never guessed as today. */
  birthday: Date | undefined;
  /**
   * Guards the request against double taps; submit asks it first and then runs the request through
   * it.
   */
  private readonly saving = new SingleFlight();

  setBirthday(date: Date): void {
    this.birthday = date;
    this.notifyListeners();
  }

  async submit(name: string, gender: Gender): Promise<void> {
    if (this.saving.busy) return;
    // The login check comes before the loading overlay, so leaving for the login page has no
    // overlay to take down.
    if (!(await UserUtil._getInstance().isLogin())) {
      AppToast.show("请先登录");
      RouterUtil.openLoginPage();
      return;
    }
    // Filled from inside the run callback. It stays undefined when run does not call that
    // callback, which can happen because a second tap may pass the busy check while the first is
    // still awaiting isLogin.
    let answer: Answer<UserInfoEntity | undefined> | undefined;
    await this.saving.run(async () => {
      AppLoading.show();
      answer = await ask<UserInfoEntity | undefined>((failure, success) =>
        UserService.changeUser(birthdayText(this.birthday), genderText(gender), name, failure, success),
      );
    });
    // Without an answer this call showed no overlay, so it returns without dismissing one that
    // belongs to another call.
    if (!answer) return;
    AppLoading.dismiss();
    if (!answer.ok) {
      AppToast.show(answer.msg);
      return;
    }
    // A reply without data still counts as saved, but the stored user is left as it is.
    if (answer.data) await UserUtil._getInstance().updateUser(answer.data);
    AppToast.show("提交成功");
    // The page may have been left with 以后再说 during the save; the toast still shows, but the
    // learner is not pulled to the main page.
    if (!this.disposed) RouterUtil.openMainPage();
  }
}

/** "/app/userInfo": "注册账号", the child's name, birthday and gender. */
export function UserInfoPage() {
  const provider = useBaseProviderState(() => new UserInfoPageProvider());
  const [name, setName] = useState("");
  const [gender, setGender] = useState<Gender>(2);
  return (
    <FormCardPage testId="user-info-page" title="注册账号">
      <ChildNameField hint="宝贝姓名" value={name} onChange={setName} />
      <BirthdayRow birthday={provider.birthday} onPick={(date) => provider.setBirthday(date)} />
      <GenderRow gender={gender} onChange={setGender} />
      <FunctionButton
        width={310}
        height={37}
        radius={19}
        text="完成注册"
        fontSize={13}
        onTap={() => void provider.submit(name, gender)}
      />
      <TapWidget onTap={() => AppNavigator.pop()}>
        <TextFormatWidget text="以后再说" fontSize={10} fontWeight={FontWeightTool.w500} color={0xff5e3828} />
      </TapWidget>
    </FormCardPage>
  );
}
