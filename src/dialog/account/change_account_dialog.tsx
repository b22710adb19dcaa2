/*
 * Lists the accounts in a fixed-size dialog and reports a tap on one of them to the caller.
 * Position alone decides which account is in use: the first row gets the badge, the lighter
 * background and the shadow, and tapping it only shows a toast. A tap on a later row hands its
 * entity to `onSelect`. No state is kept here, so the marking moves only when the caller passes
 * the list in a new order.
 */
import { du } from "../../base/util/app_screen_util";
import { AvatarWidget } from "../../base/widget/avatar_widget";
import { Gap } from "../../base/widget/gap";
import { WebCacheImageScale } from "../../base/widget/image/web_cache_image";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { AppToast } from "../../base/widget/toast";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import type { AccountListEntity } from "../../entity/account_list_entity";
import { DialogBgCloseWidget } from "../widget/dialog_bg_close_widget";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/**
 * With accounts [A, B], A is drawn as current and a tap on B calls `onSelect(B)`. An empty list
 * still shows the title, with no rows below it.
 */
export interface ChangeAccountDialogProps {
  /** The account in use first. */
  accounts: readonly AccountListEntity[];
  /** A tap on another account; the dialog stays open (the caller goes home when the switch worked). */
  onSelect: (account: AccountListEntity) => void;
}

function AccountEntry({
  account,
  current,
  onTap,
}: {
  /**
   * A missing `name` or `academyName` is drawn as empty text, and the row keeps its fixed height.
   */
  account: AccountListEntity;
  /**
   * Changes the look only; the row stays tappable, so `onTap` has to tell the current account from
   * the others.
   */
  current: boolean;
  onTap: () => void;
}) {
  // The row's 217 is the dialog's 255 less 19 of list padding on each side. `position: relative`
  // anchors the badge to the row's top right corner, and `overflow: hidden` trims the badge to the
  // row's rounding. The text columns have `minWidth: 0` so that a long name can't push the row
  // wider.
  return (
    <TapWidget onTap={onTap} data-testid="account-entry" style={{ marginTop: du(12) }}>
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: du(217),
          height: du(59),
          padding: `${du(9)} ${du(10)}`,
          borderRadius: du(10),
          background: color(current ? 0xfffffaf5 : 0xfff3e3d3),
          boxShadow: current ? `0 ${du(2)} ${du(6)} ${color(0x33c26236)}` : undefined,
          display: "flex",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        <AvatarWidget url={account.avatar} width={43} height={43} scale={WebCacheImageScale.Small} />
        <Gap width={6} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <TextFormatWidget
            text={account.name ?? ""}
            fontSize={10}
            fontWeight={FontWeightTool.w500}
            color={0xff5e3828}
            maxLines={1}
          />
          <Gap height={5} />
          <div style={{ display: "flex", alignItems: "center" }}>
            <img
              src={assetImage("ic_account_location.png")}
              alt=""
              draggable={false}
              style={{ width: du(10), height: du(10), flex: "none" }}
            />
            <Gap width={3} />
            <div style={{ flex: "1 1 0", minWidth: 0 }}>
              <TextFormatWidget
                text={account.academyName ?? ""}
                fontSize={9}
                color={0xff9c7969}
                maxLines={1}
              />
            </div>
          </div>
        </div>
        {current ? (
          <div
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              width: du(38),
              height: du(16),
              borderBottomLeftRadius: du(8),
              background: `linear-gradient(to bottom, ${color(0xfff59f71)}, ${color(0xfff55c44)})`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget text="当前使用" fontSize={7} color={0xffffffff} />
          </div>
        ) : null}
      </div>
    </TapWidget>
  );
}

/** "切换账号": the accounts the learner may switch to, the one in use first with its badge. */
export function ChangeAccountDialog({ accounts, onSelect }: ChangeAccountDialogProps) {
  // The list takes the height left beside the title and gaps and scrolls within it, so the title
  // stays in view. The index in the key also separates accounts without a `kqh`: two of them at 1
  // and 2 get "-1" and "-2".
  return (
    <DialogBgCloseWidget width={255} height={287}>
      <Gap height={14} />
      <DialogTitleWidget title="切换账号" />
      <Gap height={3} />
      <div
        data-testid="account-list"
        style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", padding: `0 ${du(19)}` }}
      >
        {accounts.map((account, index) => (
          <AccountEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the server ordered it, and user numbers may repeat
            key={`${account.kqh ?? ""}-${index}`}
            account={account}
            current={index === 0}
            onTap={() => (index === 0 ? AppToast.show("当前账号已登录") : onSelect(account))}
          />
        ))}
      </div>
      <Gap height={14} />
    </DialogBgCloseWidget>
  );
}
