/*
 * Lists what a learner loses by deleting the account and offers the button that starts it. The tap
 * only opens a confirmation dialog; its right-hand button sends the request, and a success clears
 * the push alias, token and user before the need-login event goes out. A refusal shows the
 * server's message and leaves the session alone.
 */
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { CardWidget } from "../../../base/widget/card_widget";
import { SCROLL_REGION } from "../../../base/widget/scroll_region";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { AppContent } from "../../widget/app_content";
import { AccountCancelPageProvider } from "./account_cancel_page_provider";

/**
 * Joined with line breaks, which show only because the text is styled pre-line; under normal
 * white-space handling the four risks would run together.
 */
const RISKS = [
  "1. 丢失已拥有的课程和学习数据 ",
  "2. 丢失下棋记录和做题记录",
  "3. 丢失已经兑换的物品",
  "4. 丢失该账户下的钻石和金币",
].join("\n");

/**
 * One paragraph without line breaks, so it needs no pre-line style.
 */
const NOTE =
  "温馨提示：注销账号后，你的账户所有数据将被丢弃，账号一旦注册不可恢复，为了避免你的个人损失，请谨慎操作，如有任何疑问请咨询客服";

/** "/app/accountCancellationPage": what is lost, then the deletion after one more question. */
export function AccountCancelPage() {
  // The provider's status starts as success, as this page has nothing to load before it can be
  // shown.
  const provider = useBaseProviderState(() => new AccountCancelPageProvider());
  // The middle block takes the height left over, and minHeight 0 lets it shrink and scroll on a
  // short screen, while the button row, with flex none, stays in view.
  return (
    <div className="app-page" data-testid="account-cancel-page">
      <AppContent title="注销账号">
        <div
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            padding: du(15),
            display: "flex",
            flexDirection: "column",
          }}
        >
          <TextFormatWidget
            text="注销账户存在以下风险！"
            fontSize={15}
            fontWeight={FontWeightTool.w600}
            color={0xff9c7969}
          />
          <div
            {...SCROLL_REGION}
            style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", margin: `${du(8)} 0` }}
          >
            <TextFormatWidget
              text={RISKS}
              fontSize={12}
              height={1.8}
              color={0xff9c7969}
              style={{ whiteSpace: "pre-line" }}
            />
            <TextFormatWidget text={NOTE} fontSize={9} height={1.2} color={0xff9c7969} />
          </div>
          <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
            <TapWidget aria-label="注销当前账号" onTap={() => provider.confirm()}>
              <CardWidget
                width={90}
                height={28}
                radius={14}
                gradient={`linear-gradient(to bottom, ${color(0xfff59f71)}, ${color(0xfff55c44)})`}
                alignment="center"
              >
                <TextFormatWidget text="注销当前账号" fontSize={9} color={0xffffffff} />
              </CardWidget>
            </TapWidget>
          </div>
        </div>
      </AppContent>
    </div>
  );
}
