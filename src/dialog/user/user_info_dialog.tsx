import { useState } from "react";
import { AppDateUtil } from "../../base/util/app_date_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { FunctionButton } from "../../page/widget/function_button";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { useDialogScope } from "../widget/dialog_scope";
import { BirthdayRow, ChildNameField, type Gender, GenderRow, genderText } from "./child_profile_rows";

export interface UserInfoDialogProps {
  /** "完成": the name (maybe empty), "男" or "女", and the birthday text ("" when none was picked). */
  onSubmit: (name: string, gender: string, birthday: string) => void;
  /** "以后再说". */
  onLater: () => void;
}

/** The birthday as the server takes it: "2019-06-01 00:00", on the 24-hour clock. */
export function birthdayText(birthday: Date | undefined): string {
  return birthday ? AppDateUtil.formatDashesYMDhm(birthday.getTime(), "yyyy - MM - dd") : "";
}

/**
 * "完善资料": a new learner's name, birthday and gender. It closes only through its two actions (the
 * owner shows it with the barrier and the back key off).
 */
export function UserInfoDialog({ onSubmit, onLater }: UserInfoDialogProps) {
  const { close } = useDialogScope();
  const [name, setName] = useState("");
  const [gender, setGender] = useState<Gender>(2);
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const gap = <Gap height={10} />;
  return (
    <div
      data-testid="user-info-dialog"
      onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
    >
      <DialogBgWidget width={377} height={287}>
        <TextFormatWidget text="完善资料" fontSize={16} fontWeight={FontWeightTool.w600} color={0xffc65223} />
        <Gap height={14} />
        <ChildNameField hint="学员姓名" value={name} onChange={setName} />
        {gap}
        <BirthdayRow birthday={birthday} onPick={setBirthday} />
        {gap}
        <GenderRow gender={gender} onChange={setGender} />
        <Gap height={14} />
        <FunctionButton
          width={310}
          height={37}
          radius={19}
          text="完成"
          fontSize={13}
          onTap={() => {
            close();
            onSubmit(name, genderText(gender), birthdayText(birthday));
          }}
        />
        <Gap height={10} />
        <TapWidget
          onTap={() => {
            close();
            onLater();
          }}
        >
          <TextFormatWidget
            text="以后再说"
            fontSize={10}
            fontWeight={FontWeightTool.w500}
            color={0xff5e3828}
          />
        </TapWidget>
      </DialogBgWidget>
    </div>
  );
}
