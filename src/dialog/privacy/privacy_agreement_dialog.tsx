/*
 * Shows the consent text as a scrolling run of plain spans and inline link buttons, with two
 * answer buttons below. The text is cut into parts once, and each part that carries a link key
 * finds its click handler in a lookup table. Opening an agreement leaves the dialog up; only the
 * two answers call close, which comes from the surrounding dialog scope.
 */
import { du, spMin } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { SCROLL_REGION } from "../../base/widget/scroll_region";
import { color } from "../../config/theme";
import { RouterUtil } from "../../router/router_util";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";
import { type AgreementLink, PRIVACY_TEXT, PRIVACY_TITLE, splitAgreementText } from "./privacy_text";

/**
 * The Record type makes the compiler demand an opener for each AgreementLink, so a new link key
 * cannot be added without one. The arrow wrappers keep the click event from being passed on to the
 * router methods as an argument.
 */
const OPENERS: Record<AgreementLink, () => void> = {
  userServices: () => RouterUtil.openUserServicesAgreementPage(),
  privacy: () => RouterUtil.openPrivacyAgreementPage(),
  childrenPrivacy: () => RouterUtil.openChildrenPrivacyPolicyPage(),
};

/**
 * Cut at module load, since the text is constant; that also keeps the index keys stable. The three
 * names split it into seven parts: opening text, link, "与", link, middle text, link and the
 * closing "。".
 */
const PARTS = splitAgreementText(PRIVACY_TEXT);

export interface PrivacyAgreementDialogProps {
  onExit: () => void;
  onAgree: () => void;
}

/** The first-start consent: the agreement text with its three agreements, "退出" and "同意". */
export function PrivacyAgreementDialog({ onExit, onAgree }: PrivacyAgreementDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget width={298} height={256}>
      <DialogTitleWidget title={PRIVACY_TITLE} fontSize={15} />
      <Gap height={10} />
      <div
        {...SCROLL_REGION}
        data-testid="privacy-text"
        style={{
          flex: 1,
          minHeight: 0,
          alignSelf: "stretch",
          overflowY: "auto",
          padding: `0 ${du(10)}`,
          fontSize: spMin(10),
          lineHeight: 1.4,
          color: color(0xff9c7969),
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          userSelect: "text",
        }}
      >
        {PARTS.map((part, index) =>
          part.link ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are a fixed text.
              key={index}
              type="button"
              onClick={OPENERS[part.link]}
              style={{
                display: "inline",
                margin: 0,
                padding: 0,
                border: 0,
                background: "none",
                font: "inherit",
                lineHeight: "inherit",
                color: color(0xffe35213),
                cursor: "pointer",
              }}
            >
              {part.text}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts are a fixed text.
            <span key={index}>{part.text}</span>
          ),
        )}
      </div>
      <Gap height={12} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: du(16) }}>
        <DialogLeftBtn
          text="退出"
          onTap={() => {
            // Closing before the action is an order the tests pin down, as ["close", "exit"].
            close();
            onExit();
          }}
        />
        <DialogRightBtn
          text="同意"
          onTap={() => {
            // Same order as for "退出": the dialog is told to close before the caller learns of the
            // consent.
            close();
            onAgree();
          }}
        />
      </div>
    </DialogBgWidget>
  );
}
