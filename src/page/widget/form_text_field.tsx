import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { RoundTextField, type RoundTextFieldProps } from "../../base/widget/text/round_text_field";

export interface FormTextFieldProps
  extends Pick<RoundTextFieldProps, "value" | "onChange" | "hintText" | "obscure" | "inputFormatters"> {
  /** A resolved icon address, or a view of its own (the "+86" label), in front of the text. */
  leading: string | ReactNode;
  trailing?: ReactNode;
  numeric?: boolean;
  /** Width in design units; 310 in the sign-in card. */
  width?: number;
  height?: number;
  fontSize?: number;
  backgroundColor?: number;
}

/** The white rounded field of the sign-in, registration and profile forms, with its icon in front. */
export function FormTextField({
  leading,
  trailing,
  numeric = false,
  width = 310,
  height = 37,
  fontSize = 14,
  backgroundColor = 0xffffffff,
  ...field
}: FormTextFieldProps) {
  const icon =
    typeof leading === "string" ? (
      <img
        src={leading}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), marginRight: du(12), flex: "none", display: "block" }}
      />
    ) : (
      leading
    );
  return (
    <RoundTextField
      {...field}
      width={width}
      height={height}
      fontSize={fontSize}
      textColor={0xff5e3828}
      hintColor={0xffa4948f}
      backgroundColor={backgroundColor}
      shadowColor={0x40dfaca9}
      shadowOffsetY={2}
      padding={{ left: 16, right: 12 }}
      inputAction="done"
      keyboardType={numeric ? "number" : undefined}
      prefix={icon}
      suffix={trailing}
    />
  );
}
