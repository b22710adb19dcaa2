/*
 * Draws an eye that flips between open and closed and tells the owner, which has to show or hide
 * the field's text itself.
 */
import { useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";

/** The eye at the end of a password field; it starts closed. */
export function PasswordVisibleWidget({ onChange }: { onChange: (visible: boolean) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <TapWidget
      aria-label={visible ? "隐藏密码" : "显示密码"}
      onTap={() => {
        const next = !visible;
        // `visible` keeps its old value until the next render, so `next` goes to the owner: the
        // first tap reports true.
        setVisible(next);
        onChange(next);
      }}
      style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}
    >
      <img
        src={assetImage(visible ? "ic_password_visible.png" : "ic_password_invisible.png")}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), display: "block" }}
      />
    </TapWidget>
  );
}
