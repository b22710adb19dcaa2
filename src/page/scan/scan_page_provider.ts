import { createElement } from "react";
import { LocalFileStore } from "../../base/album/local_file_store";
import { BaseProvider } from "../../base/base_provider";
import { maskPlainText } from "../../base/http/secret_mask";
import { AppLoading } from "../../base/loading/app_loading";
import { AlbumEvent, EventBusUtil, type EventSubscription } from "../../base/util/event_util";
import { AppToast } from "../../base/widget/toast";
import { AppConfig } from "../../config/app_config";
import { CommonDialog } from "../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../dialog/remind/double_btn_remind_dialog";
import { SingleBtnRemindDialog } from "../../dialog/remind/single_btn_remind_dialog";
import { RouterUtil } from "../../router/router_util";
import { openOutsideApp } from "../../third/external_link";
import { type QrScanner, qrScanner } from "../../third/scanner/qr_scanner";
import { readScannedText, ScanToastThrottle } from "./scan_dispatch";

/** The camera as the page shows it. */
export type CameraState = "starting" | "running" | "paused" | "failed";

/** Why the camera is off for a while: the app in the background, or another page over the scanner. */
type PauseReason = "background" | "covered";

/**
 * A scanned text as the log shows it: a sign-in code's token is a credential, so release builds
 * print only the length and development builds the text with its credentials masked.
 */
export function scannedForLog(text: string): string {
  return AppConfig.isDevelopment ? maskPlainText(text) : `（${text.length} 字符）`;
}

/** After a shown result is closed, the same code before the camera is not shown again this long. */
export const RESULT_QUIET_MS = 2500;

/**
 * The QR scanner: the camera's reports and the album's pictures, read and acted on one at a time.
 * The first code that opens a page ends the scanning (no second page for a code still in view); an
 * address or a text that is only shown pauses it until the learner has closed it.
 */
export class ScanPageProvider extends BaseProvider {
  camera: CameraState = "starting";
  torchAvailable = false;
  torchOn = false;
  private scanner: QrScanner | undefined;
  private scannerLoad: Promise<QrScanner> | undefined;
  private view: HTMLElement | undefined;
  private album: EventSubscription | undefined;
  private readonly pausedFor = new Set<PauseReason>();
  /** A page was opened for a code; nothing more is read until the scanner is shown again. */
  private dispatched = false;
  /** A result is shown; reports wait until it is closed. */
  private showing = false;
  private quiet: { text: string; until: number } | undefined;
  /** Counts camera starts, so an answer about an older start changes nothing. */
  private cameraRun = 0;
  readonly throttle = new ScanToastThrottle((text) => AppToast.show(text));

  protected override onStart(): void {
    this.album = EventBusUtil.getEvent().on(AlbumEvent, (event) => void this.onAlbumEvent(event));
    void this.startCamera();
  }

  /** The page's camera box, where a browser shows the camera's picture. */
  attachView(view: HTMLElement | undefined): void {
    this.view = view;
    if (view) void this.startCamera();
  }

  pause(reason: PauseReason): void {
    this.pausedFor.add(reason);
    void this.stopCamera();
  }

  resume(reason: PauseReason): void {
    this.pausedFor.delete(reason);
    // Shown again (the page opened over it has gone): scanning starts afresh.
    if (reason === "covered") this.dispatched = false;
    void this.startCamera();
  }

  private async startCamera(): Promise<void> {
    if (this.disposed || !this.view || this.pausedFor.size > 0 || this.dispatched) return;
    const run = ++this.cameraRun;
    this.setCamera("starting");
    try {
      const scanner = await this.loadScanner();
      if (run !== this.cameraRun || this.disposed) return;
      await scanner.start(this.view, (texts) => this.onDetect(texts));
      // A stop or a newer start since then has stopped this camera already.
      if (run !== this.cameraRun || this.disposed) return;
      this.torchAvailable = await scanner.hasTorch();
      this.torchOn = false;
      this.setCamera("running");
    } catch (error) {
      console.log("camera could not start", error);
      if (run === this.cameraRun) this.setCamera("failed");
    }
  }

  /** The one scanner of the page, loaded once however many starts ask for it at the same time. */
  private loadScanner(): Promise<QrScanner> {
    this.scannerLoad ??= qrScanner().then((scanner) => {
      this.scanner = scanner;
      return scanner;
    });
    return this.scannerLoad;
  }

  private async stopCamera(): Promise<void> {
    this.cameraRun++;
    this.torchOn = false;
    if (this.camera !== "failed") this.setCamera("paused");
    await this.scanner?.stop();
  }

  private setCamera(state: CameraState): void {
    this.camera = state;
    this.notifyListeners();
  }

  /** The torch button: nothing while the camera is off or has no torch. */
  async toggleTorch(): Promise<void> {
    if (!this.scanner || this.camera !== "running" || !this.torchAvailable) return;
    const on = !this.torchOn;
    try {
      await this.scanner.setTorch(on);
      this.torchOn = on;
      this.notifyListeners();
    } catch (error) {
      console.log("torch failed", error);
    }
  }

  /** One report of the camera: the texts of the codes it found. */
  onDetect(texts: readonly string[]): void {
    console.log(`scanQrCode --------- length = ${texts.length}`);
    if (this.disposed || this.dispatched || this.showing) return;
    if (texts.length === 0) {
      this.throttle.fail("未扫到二维码!");
      return;
    }
    const text = texts[0];
    if (!text) return;
    if (this.quiet && this.quiet.text === text && Date.now() < this.quiet.until) return;
    this.dispatch(text);
  }

  private async onAlbumEvent(event: AlbumEvent): Promise<void> {
    if (event.type !== AlbumEvent.kind.picture) return;
    const file = LocalFileStore.read(event.path);
    if (!file) {
      AppToast.show("图片获取异常，请稍后重试");
      return;
    }
    AppLoading.show();
    let result: Awaited<ReturnType<QrScanner["decodePicture"]>> = { found: false };
    try {
      result = await (await this.loadScanner()).decodePicture(file.blob);
    } catch (error) {
      console.log("picture could not be read", error);
    } finally {
      AppLoading.dismiss();
      LocalFileStore.release(file.path);
    }
    console.log(`result = ${scannedForLog(result.found ? result.text : "")}`);
    if (this.disposed) return;
    if (result.found && result.text) this.dispatch(result.text);
    else this.throttle.fail("未识别到二维码!");
  }

  /** Acts on a scanned text. */
  dispatch(text: string): void {
    console.log(`result = ${scannedForLog(text)}`);
    const action = readScannedText(text);
    switch (action.kind) {
      case "messagingLink":
        this.throttle.fail("暂不支持改地址");
        return;
      case "unsupportedAppLink":
        this.throttle.fail("暂不支持该链接");
        return;
      case "joinClass":
        this.endScanning();
        RouterUtil.openJoinClass(action.query);
        return;
      case "signIn":
        this.endScanning();
        RouterUtil.openScanQRLoginResultPage(action.query);
        return;
      case "webAddress":
        this.show(
          text,
          createElement(DoubleBtnRemindDialog, {
            title: "扫描结果",
            content: action.url,
            height: 160,
            leftText: "取消",
            rightText: "浏览器打开",
            onRight: () => {
              if (!openOutsideApp(action.url)) AppToast.show("无法打开该链接");
            },
          }),
        );
        return;
      case "text":
        this.show(
          text,
          createElement(SingleBtnRemindDialog, {
            title: "扫描结果",
            content: action.text,
            buttonText: "确定",
          }),
        );
        return;
    }
  }

  private endScanning(): void {
    this.dispatched = true;
    void this.stopCamera();
  }

  private show(text: string, dialog: ReturnType<typeof createElement>): void {
    this.showing = true;
    CommonDialog.showCenterDialog(dialog, {
      onClose: () => {
        this.showing = false;
        this.quiet = { text, until: Date.now() + RESULT_QUIET_MS };
      },
    });
  }

  override dispose(): void {
    this.album?.cancel();
    void this.stopCamera();
    super.dispose();
  }
}
