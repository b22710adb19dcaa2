/*
 * Draws the consent line and keeps its own checked state. A tap on the icon flips that state and
 * reports the new value through `onChange`, while the three phrases open agreement pages through
 * RouterUtil and leave the state alone. The owner's value goes in once as the start and comes back
 * by callback, so the two agree as long as the owner stores what it is told.
 */
import { useState } from "react";
import { du, spMin } from "../../../base/util/app_screen_util";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { RouterUtil } from "../../../router/router_util";

export interface LoginPrivacyRichTextProps {
  /** Read once, when the line first shows; later renders of the owner do not reset it. */
  initialChecked: boolean;
  /**
   * Not called on mount, so the owner must itself start from the value it passed as
   * `initialChecked`.
   */
  onChange: (checked: boolean) => void;
}

const LINK_COLOR = 0xffe35213;

function Link({ text, open }: { text: string; open: () => void }) {
  return (
    <TapWidget inline role="link" onTap={open} style={{ color: color(LINK_COLOR) }}>
      {text}
    </TapWidget>
  );
}

/** The consent line under the sign-in fields: only the check icon toggles; the phrases open the texts. */
export function LoginPrivacyRichText({ initialChecked, onChange }: LoginPrivacyRichTextProps) {
  const [hasCheck, setHasCheck] = useState(initialChecked);
  return (
    <div
      data-testid="login-privacy"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}
    >
      <TapWidget
        aria-label="同意隐私政策"
        role="checkbox"
        aria-checked={hasCheck}
        onTap={() => {
          // Worked out once, so the icon and the owner get the same value; from unchecked, both
          // get true.
          const next = !hasCheck;
          setHasCheck(next);
          onChange(next);
        }}
        style={{ display: "flex", padding: `0 ${du(3)}` }}
      >
        <img
          data-checked={hasCheck}
          src={assetImage(hasCheck ? "ic_login_check.png" : "ic_login_uncheck.png")}
          alt=""
          draggable={false}
          style={{ width: du(11), height: du(11), display: "block" }}
        />
      </TapWidget>
      <span style={{ fontSize: spMin(9), color: color(0xff9c7969), whiteSpace: "nowrap" }}>
        我已阅读并同意
        <Link text="隐私政策" open={RouterUtil.openPrivacyAgreementPage} />、
        <Link text="用户服务协议" open={RouterUtil.openUserServicesAgreementPage} />、
        <Link text="儿童隐私政策" open={RouterUtil.openChildrenPrivacyPolicyPage} />
      </span>
    </div>
  );
}
