/*
 * Draws the child's profile rows (name, birthday, gender) that the profile dialogs share. The rows
 * keep no state of their own: the owner passes the current value in and gets a change through the
 * callback, so a row shows a new value after its owner has stored it and rendered again. The name
 * limit and the gender texts live here too, which lets the dialogs that edit one field apply the
 * same rules as the full form.
 */
import { AppDateUtil } from "../../base/util/app_date_util";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { lengthLimit } from "../../base/widget/text/input_formatters";
import { InputFormatter } from "../../base/widget/text/text_field_format";
import { assetImage } from "../../config/assets";
import { FormTextField } from "../../page/widget/form_text_field";
import { UserInfoItemWidget } from "../../page/widget/user_info_item_widget";
import { CommonDialog } from "../common_dialog";
import { childBirthdayGuess } from "./birthday_dialog";

/** 1: a boy, 2: a girl. */
export type Gender = 1 | 2;

/**
 * ModifyGenderDialog turns "男" back into 1 by comparing with this exact text, so the two must
 * change together.
 */
export const genderText = (gender: Gender) => (gender === 1 ? "男" : "女");

/** The child's name: at most 8 characters. */
export const NAME_INPUT = [lengthLimit(8), InputFormatter];

export function ChildNameField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (name: string) => void;
}) {
  return (
    <FormTextField
      leading={assetImage("ic_user_info_name.png")}
      hintText={hint}
      value={value}
      onChange={onChange}
      inputFormatters={NAME_INPUT}
    />
  );
}

/**
 * The birthday row: the hint until a day is picked; a tap opens the picker at the picked day, or at
 * a child's age when none was picked.
 */
export function BirthdayRow({ birthday, onPick }: { birthday?: Date; onPick: (date: Date) => void }) {
  // An empty value stands for "no birthday yet". The guessed day is worked out at the tap and goes
  // to the picker alone; it reaches the owner through onPick, not before.
  return (
    <UserInfoItemWidget
      icon={assetImage("ic_user_info_birthday.png")}
      value={birthday ? AppDateUtil.formatChinaYMD2(birthday) : ""}
      hint="宝贝生日"
      showTrailing={false}
      onTap={() => CommonDialog.showBirthday(birthday ?? childBirthdayGuess(), onPick)}
    />
  );
}

/**
 * The name picks the image pair: "boy" gives ic_boy.png when chosen and ic_boy_gray.png when not,
 * so both files must exist.
 */
function GenderIcon({
  name,
  chosen,
  label,
  onTap,
}: {
  name: string;
  chosen: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <TapWidget onTap={onTap} aria-label={label} style={{ display: "flex" }}>
      <img
        data-checked={chosen}
        src={assetImage(chosen ? `ic_${name}.png` : `ic_${name}_gray.png`)}
        alt=""
        draggable={false}
        style={{ width: du(24), height: du(24), display: "block" }}
      />
    </TapWidget>
  );
}

/** The gender row with its boy and girl icons; a tap on the chosen one changes nothing. */
export function GenderRow({ gender, onChange }: { gender: Gender; onChange: (gender: Gender) => void }) {
  return (
    <UserInfoItemWidget
      icon={assetImage("ic_user_info_gender.png")}
      value={genderText(gender)}
      hint="宝贝性别"
      trailing={
        <div style={{ width: du(56), display: "flex", justifyContent: "flex-end", gap: du(8) }}>
          <GenderIcon
            name="boy"
            label="男孩"
            chosen={gender === 1}
            onTap={() => gender !== 1 && onChange(1)}
          />
          <GenderIcon
            name="girl"
            label="女孩"
            chosen={gender === 2}
            onTap={() => gender !== 2 && onChange(2)}
          />
        </div>
      }
    />
  );
}
