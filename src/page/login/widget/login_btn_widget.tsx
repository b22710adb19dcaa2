import { du } from "../../../base/util/app_screen_util";
import { FunctionButton } from "../../widget/function_button";

export interface LoginBtnWidgetProps {
  text?: string;
  /** Only the look: a faded button still runs its action (which then names what is missing). */
  enabled: boolean;
  onTap: () => void;
}

/** The sign-in button of the forms: full strength when the fields are filled, faded otherwise. */
export function LoginBtnWidget({ text = "登录", enabled, onTap }: LoginBtnWidgetProps) {
  return (
    <div
      data-testid="login-btn"
      data-enabled={enabled}
      style={{ marginTop: du(12), opacity: enabled ? 1 : 0.55, flex: "none" }}
    >
      <FunctionButton width={310} height={37} radius={19} text={text} fontSize={12} onTap={onTap} />
    </div>
  );
}
