import { exitApp } from "../../base/util/app_exit";
import { PageDialogLayer } from "../../dialog/privacy/page_dialog_layer";
import { PrivacyAgreementDialog } from "../../dialog/privacy/privacy_agreement_dialog";
import { PRIVACY_TITLE } from "../../dialog/privacy/privacy_text";

/** The consent dialog on the splash; its code loads only on a start that has to ask. */
export function SplashConsent({ close, onAgree }: { close: () => void; onAgree: () => void }) {
  return (
    <PageDialogLayer label={PRIVACY_TITLE} close={close}>
      <PrivacyAgreementDialog onExit={exitApp} onAgree={onAgree} />
    </PageDialogLayer>
  );
}
