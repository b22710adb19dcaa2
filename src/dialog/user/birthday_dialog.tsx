import { useState } from "react";
import { Gap } from "../../base/widget/gap";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogBtnRow } from "../widget/dialog_btn_row";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";
import { WheelColumn } from "./wheel_column";

export const FIRST_YEAR = 1900;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The date on the day `day` of `month` (1–12) of `year`, keeping the time of day of `base`. */
function withDay(base: Date, year: number, month: number, day: number): Date {
  const next = new Date(base);
  next.setFullYear(year, month - 1, Math.min(day, daysIn(year, month)));
  return next;
}

/** `date` within the wheel's range: from 1 January 1900 to today. */
export function clampBirthday(date: Date, today = new Date()): Date {
  if (date.getTime() > today.getTime()) return new Date(today);
  if (date.getFullYear() < FIRST_YEAR) return withDay(date, FIRST_YEAR, 1, 1);
  return date;
}

export interface BirthdayDialogProps {
  initialDate: Date;
  onSave: (date: Date) => void;
}

/** "宝贝生日": a year, month and day wheel; "保存" closes it and hands back the day it shows. */
export function BirthdayDialog({ initialDate, onSave }: BirthdayDialogProps) {
  const { close } = useDialogScope();
  const [today] = useState(() => new Date());
  const [birthday, setBirthday] = useState(() => clampBirthday(initialDate, today));
  const year = birthday.getFullYear();
  const month = birthday.getMonth() + 1;
  const day = birthday.getDate();
  const thisYear = year === today.getFullYear();
  const lastMonth = thisYear ? today.getMonth() + 1 : 12;
  const lastDay = thisYear && month === lastMonth ? today.getDate() : daysIn(year, month);

  // A turn that would pass today stops at today.
  const pick = (y: number, m: number, d: number) =>
    setBirthday(clampBirthday(withDay(birthday, y, m, d), today));

  return (
    <DialogBgWidget width={221} height={176}>
      <DialogTitleWidget title="宝贝生日" fontSize={15} />
      <Gap height={12} />
      <div
        data-testid="birthday-wheel"
        style={{ display: "flex", width: "100%", flex: "1 1 0", minHeight: 0 }}
      >
        <WheelColumn
          label="年"
          values={range(FIRST_YEAR, today.getFullYear())}
          selected={year}
          format={(v) => `${v}年`}
          onSelect={(y) => pick(y, month, day)}
        />
        <WheelColumn
          label="月"
          values={range(1, lastMonth)}
          selected={month}
          format={(v) => `${v}月`}
          onSelect={(m) => pick(year, m, day)}
        />
        <WheelColumn
          label="日"
          values={range(1, lastDay)}
          selected={day}
          format={(v) => `${v}日`}
          onSelect={(d) => pick(year, month, d)}
        />
      </div>
      <Gap height={12} />
      <DialogBtnRow
        actionText="保存"
        gap={21}
        onAction={() => {
          close();
          onSave(birthday);
        }}
      />
    </DialogBgWidget>
  );
}

/** Where the picker starts when no birthday was picked yet: this day six years ago, a beginner's age. */
export function childBirthdayGuess(today = new Date()): Date {
  return withDay(
    new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    today.getFullYear() - 6,
    today.getMonth() + 1,
    today.getDate(),
  );
}
