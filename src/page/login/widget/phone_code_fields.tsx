/*
 * Two presets of FormTextField for signing in by phone and code. Both are controlled: the owner
 * holds the texts and has to store what `onChange` reports, or the fields keep showing the old
 * value.
 */
import { du } from "../../../base/util/app_screen_util";
import { CODE_INPUT, PHONE_INPUT } from "../../../base/widget/text/input_formatters";
import { VerifyCodeWidget } from "../../../base/widget/verify_code_widget";
import { assetImage } from "../../../config/assets";
import { FormTextField } from "../../widget/form_text_field";
import { CountryCodeLabel } from "../phone/country_code_label";

/** The mainland phone number of a sign-in by code, after its "+86". */
export function PhoneField({ value, onChange }: { value: string; onChange: (phone: string) => void }) {
  return (
    <FormTextField
      leading={<CountryCodeLabel />}
      hintText="请输入手机号"
      numeric
      value={value}
      onChange={onChange}
      inputFormatters={PHONE_INPUT}
    />
  );
}

/** The texted code of a sign-in, with the button that asks for it for `phone`. */
export function CodeField({
  value,
  onChange,
  phone,
  onAskCode,
}: {
  value: string;
  onChange: (code: string) => void;
  /**
   * Goes only to the button that asks for a code; this field's own text is `value`.
   */
  phone: string;
  /**
   * Gets no argument, so the owner sends the code to the phone it holds, which should be the one
   * passed as `phone`.
   */
  onAskCode: () => void;
}) {
  return (
    <FormTextField
      leading={assetImage("ic_login_password.png")}
      hintText="请输入验证码"
      numeric
      value={value}
      onChange={onChange}
      inputFormatters={CODE_INPUT}
      trailing={
        <div style={{ width: du(87), display: "flex", justifyContent: "flex-end", flex: "none" }}>
          <VerifyCodeWidget phone={phone} onTap={onAskCode} />
        </div>
      }
    />
  );
}
