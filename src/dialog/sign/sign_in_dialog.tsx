/*
 * Lays out the sign-in and tasks dialog and passes its taps to a provider that holds the state.
 * The chosen tab decides which page is visible, which title picture is used, and whether the rule
 * line and sign button exist. Data goes in through the props, but everything drawn is read from
 * the provider, whose fields are replaced after a sign-in, a claim or a reload. Closing comes from
 * the surrounding dialog scope and serves both the cross and a task that leads elsewhere.
 */
import type { CSSProperties } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du, spMin } from "../../base/util/app_screen_util";
import { intOf } from "../../base/util/int_of";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import type { SignEntity } from "../../entity/sign_entity";
import type { TaskEntity } from "../../entity/task_entity";
import { useDialogScope } from "../widget/dialog_scope";
import { SignInDialogProvider, SignTab } from "./sign_in_dialog_provider";
import { SignInPage } from "./sign_in_page";
import { SignInTaskPage } from "./sign_in_task_page";
import { SignTabWidget } from "./sign_tab_widget";

/**
 * The sign-in state may be undefined, so reads from it use optional access; the task list is
 * copied by the provider and the caller's array is left as it was.
 */
export interface SignInDialogProps {
  signEntity: SignEntity | undefined;
  taskList: TaskEntity[];
}

/**
 * A decoration placed against the dialog's root. The caller's style is spread last, so it sets the
 * offsets and size and could override the defaults.
 */
function Picture({ name, style }: { name: string; style: CSSProperties }) {
  return (
    <img
      src={assetImage(name)}
      alt=""
      draggable={false}
      style={{ position: "absolute", display: "block", ...style }}
    />
  );
}

/** The rule of the cycle and the run so far. */
function RuleLine({ days }: { days: number }) {
  // Shared by the text before and after the gold day count. The container's "pre" keeps the line
  // from wrapping, and as it is anchored by its right edge, a longer number grows to the left.
  const grey = { fontSize: spMin(7), color: color(0xffc9beaa) };
  return (
    <div
      data-testid="sign-rule"
      style={{ position: "absolute", top: du(34), right: du(40), whiteSpace: "pre", lineHeight: 1.2 }}
    >
      <span style={grey}>每七天重置奖励，断签则重新开始！已连续签到</span>
      <span style={{ fontSize: spMin(7), color: color(0xffffdf6d) }}>{` ${days} `}</span>
      <span style={grey}>天</span>
    </div>
  );
}

/** The daily sign-in and tasks dialog over the home page. */
export function SignInDialog({ signEntity, taskList }: SignInDialogProps) {
  // Read the state and tasks from this provider and not from the props below this line: the props
  // still hold the values from opening after a sign-in or claim has changed them.
  const provider = useBaseProviderState(() => new SignInDialogProvider(signEntity, taskList));
  const { close } = useDialogScope();
  const onSignTab = provider.tabIndex === SignTab.signIn;
  // Both pages stay mounted and stacked, and the unselected one is only hidden, so switching tabs
  // keeps its component state and layout. Visibility also stops a hidden page from taking taps,
  // which matters because the two cover the same area.
  const layer = (shown: boolean): CSSProperties => ({
    position: "absolute",
    inset: 0,
    visibility: shown ? undefined : "hidden",
  });
  // Sizes are design units on a 443 × 307 canvas. The 367 × 206 panel is centred at left 38 and
  // top 50.5, so it ends at 256.5; the 38 high sign button at the bottom starts at 269, clear of
  // it. The title picture reaches down to 62 and overlaps the panel's top edge. Nothing sets a
  // z-index, so the order of the children decides what covers what: the title, cross and tabs must
  // come after the panel.
  return (
    <div
      data-testid="sign-in-dialog"
      data-tab={onSignTab ? "sign" : "tasks"}
      style={{ position: "relative", width: du(443), height: du(307) }}
    >
      <div
        style={{
          position: "absolute",
          left: du((443 - 367) / 2),
          top: du((307 - 206) / 2),
          width: du(367),
          height: du(206),
          boxSizing: "border-box",
          padding: du(11),
          borderRadius: `0 ${du(9)} ${du(9)} ${du(9)}`,
          background: `linear-gradient(to bottom, ${color(0xffe05031)}, ${color(0xffeb684b)})`,
        }}
      >
        <div
          style={{
            position: "relative",
            height: "100%",
            boxSizing: "border-box",
            padding: `0 ${du(10)}`,
            backgroundImage: `url("${assetImage("bg_sign_inner.png")}")`,
            backgroundSize: "100% 100%",
          }}
        >
          <div style={{ position: "relative", height: "100%" }}>
            <div style={layer(!onSignTab)} aria-hidden={onSignTab}>
              <SignInTaskPage
                taskList={provider.taskList}
                onTask={(claim, id, link) => provider.onTask(claim, id, link, close)}
              />
            </div>
            <div style={layer(onSignTab)} aria-hidden={!onSignTab}>
              <SignInPage signEntity={provider.signEntity} />
            </div>
          </div>
        </div>
      </div>
      <TapWidget
        onTap={close}
        aria-label="关闭"
        data-testid="sign-close"
        style={{ position: "absolute", top: du(52), right: 0, width: du(32), height: du(32) }}
      >
        <img
          src={assetImage("ic_sign_close.png")}
          alt=""
          draggable={false}
          style={{ width: du(32), height: du(32), display: "block" }}
        />
      </TapWidget>
      <Picture
        name={onSignTab ? "ic_sign_title2.png" : "ic_sign_title.png"}
        style={{ left: du(38.2), top: 0, width: du(169), height: du(62) }}
      />
      <Picture
        name="ic_sign_diamond_out.png"
        style={{ left: du(20), top: du(20), width: du(15), height: du(15) }}
      />
      <Picture
        name="ic_sign_coin_out2.png"
        style={{ left: du(10), top: du(40), width: du(28), height: du(28) }}
      />
      <Picture
        name="ic_sign_diamond_out2.png"
        style={{ right: du(40), top: du(20), width: du(15), height: du(15) }}
      />
      <Picture
        name="ic_sign_coin_out.png"
        style={{ right: du(10), top: du(20), width: du(28), height: du(28) }}
      />
      {onSignTab ? <RuleLine days={intOf(provider.signEntity?.continuousDays)} /> : null}
      {onSignTab ? (
        <TapWidget
          onTap={() => void provider.onSign()}
          data-testid="sign-button"
          aria-disabled={!provider.signButton.open}
          style={{
            position: "absolute",
            bottom: 0,
            left: du((443 - 136) / 2),
            width: du(136),
            height: du(38),
            backgroundImage: `url("${assetImage("ic_signt_btn.png")}")`,
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget text={provider.signButton.text} fontSize={16} fontWeight={FontWeightTool.w600} />
        </TapWidget>
      ) : null}
      <div style={{ position: "absolute", left: du(18), top: du((307 - 148) / 2) }}>
        <SignTabWidget selected={provider.tabIndex} onChange={(index) => provider.selectTab(index)} />
      </div>
    </div>
  );
}
