import { lazy, type ReactNode, Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { OverlayStore } from "../base/overlay/overlay_store";
import { du } from "../base/util/app_screen_util";
import { BackKey } from "../base/util/back_key";
import { now } from "../base/widget/style_util";
import { color } from "../config/theme";
import { DialogScope } from "./widget/dialog_scope";

/** The birthday picker is loaded with the first page that asks for it, not with the home page. */
const BirthdayDialog = lazy(async () => ({
  default: (await import("./user/birthday_dialog")).BirthdayDialog,
}));

export interface CenterDialogOptions {
  /** 0xAARRGGBB; black at 60 % when absent. */
  barrierColor?: number;
  /** A tap on the barrier (and the back key) closes the dialog; true when absent. */
  enableDismiss?: boolean;
  /** The back key closes the dialog; follows `enableDismiss` when absent. */
  backKeyDismiss?: boolean;
  /** Kept for callers; every dialog is drawn on the app's one top layer. */
  useRootNavigator?: boolean;
  /** Called once when the dialog has gone, however it was closed. */
  onClose?: () => void;
}

export interface BottomDialogOptions {
  /** Size limits of the sheet, in design units. */
  maxWidth?: number;
  maxHeight?: number;
  onClose?: () => void;
}

export interface DialogHandle {
  close: () => void;
}

/**
 * A tap on the barrier this soon after the dialog opened is the second tap of a double tap on the
 * control that opened it (the barrier covers that control by then): it counts with the first and
 * closes nothing. The platforms take two taps within 300 ms as one double tap.
 */
export const DOUBLE_TAP_MS = 300;

function fadeIn(el: HTMLElement | null, keyframes: Keyframe[], ms: number): void {
  if (el && typeof el.animate === "function") el.animate(keyframes, { duration: ms, easing: "ease-out" });
}

interface LayerProps {
  close: () => void;
  barrier: string;
  dismissible: boolean;
  backDismissible?: boolean;
  placement: "center" | "bottom";
  maxWidth?: number;
  maxHeight?: number;
  children: ReactNode;
}

/** A modal layer: the barrier, the back-key hook and the placed dialog. */
function ModalLayer({
  close,
  barrier,
  dismissible,
  backDismissible = dismissible,
  placement,
  maxWidth,
  maxHeight,
  children,
}: LayerProps) {
  const barrierRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const pressedInside = useRef(false);
  const [openedAt] = useState(now);
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(
    () =>
      BackKey.push(() => {
        if (backDismissible) closeRef.current();
        return true;
      }),
    [backDismissible],
  );

  useLayoutEffect(() => {
    fadeIn(barrierRef.current, [{ opacity: 0 }, { opacity: 1 }], 150);
    fadeIn(
      bodyRef.current,
      placement === "center"
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
      placement === "center" ? 150 : 250,
    );
  }, [placement]);

  return (
    <div
      ref={barrierRef}
      data-testid="dialog-barrier"
      role="presentation"
      // A press that began on the dialog and ended on the barrier (a text selection, a slip) is no
      // tap on the barrier.
      onPointerDown={(event) => {
        pressedInside.current = event.target !== event.currentTarget;
      }}
      onClick={(event) => {
        const inside = pressedInside.current;
        pressedInside.current = false;
        if (event.target !== event.currentTarget || !dismissible || inside) return;
        if (now() - openedAt < DOUBLE_TAP_MS) return;
        close();
      }}
      style={{
        position: "fixed",
        inset: 0,
        background: barrier,
        display: "flex",
        justifyContent: "center",
        alignItems: placement === "center" ? "center" : "flex-end",
      }}
    >
      <div
        ref={bodyRef}
        role="dialog"
        aria-modal="true"
        style={
          placement === "bottom"
            ? {
                maxWidth: maxWidth === undefined ? undefined : du(maxWidth),
                maxHeight: maxHeight === undefined ? undefined : du(maxHeight),
                width: "100%",
                display: "flex",
                justifyContent: "center",
              }
            : undefined
        }
      >
        <DialogScope.Provider value={{ close }}>{children}</DialogScope.Provider>
      </div>
    </div>
  );
}

/** Presents every centred dialog and bottom sheet of the app. Dialogs stack; the newest is on top. */
export const CommonDialog = {
  showCenterDialog(dialog: ReactNode, options: CenterDialogOptions = {}): DialogHandle {
    const barrier = color(options.barrierColor ?? 0x99000000);
    const dismissible = options.enableDismiss ?? true;
    return OverlayStore.open(
      (close) => (
        <ModalLayer
          close={close}
          barrier={barrier}
          dismissible={dismissible}
          backDismissible={options.backKeyDismiss ?? dismissible}
          placement="center"
        >
          {dialog}
        </ModalLayer>
      ),
      options.onClose,
    );
  },

  /** The birthday picker, starting at `date`; "保存" hands the picked day to `onSave`. */
  showBirthday(date: Date, onSave: (date: Date) => void): DialogHandle {
    return CommonDialog.showCenterDialog(
      <Suspense fallback={null}>
        <BirthdayDialog initialDate={date} onSave={onSave} />
      </Suspense>,
    );
  },

  /** A modal bottom sheet on a transparent background; a tap outside closes it. */
  showBottomDialog(dialog: ReactNode, options: BottomDialogOptions = {}): DialogHandle {
    return OverlayStore.open(
      (close) => (
        <ModalLayer
          close={close}
          barrier={color(0x8a000000)}
          dismissible
          placement="bottom"
          maxWidth={options.maxWidth}
          maxHeight={options.maxHeight}
        >
          {dialog}
        </ModalLayer>
      ),
      options.onClose,
    );
  },
};
