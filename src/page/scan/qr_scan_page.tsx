/*
 * Draws the full-screen scanner and turns page events into calls on one `ScanPageProvider`. The
 * provider is handed the element to show the camera in, and its `camera` and `torchOn` values
 * decide what is drawn: the sweeping line or the failure text, and which torch button. Two sources
 * pause and resume it, the hook's stop and resume callbacks and the page being hidden or shown,
 * each under its own reason. What happens to a text once it is read is not decided here.
 */
import { useCallback } from "react";
import { AlbumUtil } from "../../base/album/album_util";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { BasePageLifecycle } from "../../lifecycle/base_page_lifecycle";
import { AppBackBtn } from "../widget/app_back_btn";
import { ScanPageProvider } from "./scan_page_provider";

/**
 * The sweep image's size in design units, turned into screen units by `du` where it is drawn. The
 * image starts at 50% of its box and its inline transform moves it back by half its own width,
 * 120.5 of 241 units, so it is centred whatever the screen width.
 */
const LINE_WIDTH = 241;
const LINE_HEIGHT = 37;

/**
 * The picture has an empty `alt`, so `label` is the button's sole accessible name. It has to say
 * what a tap does now, which is why the torch button swaps its label together with its image.
 */
function RoundButton({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <TapWidget aria-label={label} onTap={onTap} style={{ width: du(50), height: du(50) }}>
      <img src={image} alt="" draggable={false} style={{ width: du(50), height: du(50), display: "block" }} />
    </TapWidget>
  );
}

/** "/app/scanPage": reads a QR code with the back camera, or from a picture of the album. */
export function QRScanPage() {
  // The callbacks below name `model` before this statement has assigned it. That works because
  // they run later; calling one while the hook itself is still running would throw a
  // ReferenceError.
  const model = useBaseProviderState(() => new ScanPageProvider(), {
    // Pause and resume go in pairs by reason: "background" here, "covered" on `BasePageLifecycle`
    // below. Rename a reason on both sides or a resume no longer names the pause it belongs to.
    onResume: () => model.resume("background"),
    onStop: () => model.pause("background"),
  });
  // React calls a ref function again whenever its identity changes, first with null and then with
  // the element. Without `useCallback`, each redraw, such as one after a torch tap, would detach
  // and reattach the camera view. The null on unmount reaches the model as undefined.
  const cameraBox = useCallback(
    (element: HTMLDivElement | null) => model.attachView(element ?? undefined),
    [model],
  );
  // The camera box comes first and the modal layer after it, so the controls lie over the picture.
  // The box stays mounted when the camera has failed, and the back, torch and album buttons sit
  // outside that choice, so a picture can still be picked then.
  return (
    <BasePageLifecycle onPageHide={() => model.pause("covered")} onPageShow={() => model.resume("covered")}>
      <div
        className="app-page"
        data-testid="scan-page"
        data-camera={model.camera}
        style={{ background: color(0xff000000), overflow: "hidden" }}
      >
        <div ref={cameraBox} data-testid="scan-camera" style={{ position: "absolute", inset: 0 }} />
        <div className="barcode-scanner-modal" style={{ position: "absolute", inset: 0 }}>
          {model.camera === "failed" ? (
            <div
              data-testid="scan-camera-failed"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: du(6),
              }}
            >
              <TextFormatWidget text="无法打开相机" fontSize={14} color={0xffffffff} />
              <TextFormatWidget
                text="请在设置中允许使用相机，或从相册选择二维码图片"
                fontSize={11}
                color={0xccffffff}
              />
            </div>
          ) : (
            <div style={{ position: "absolute", left: 0, right: 0, top: du(45), bottom: du(60) }}>
              <img
                src={assetImage("ic_scan_line.png")}
                alt=""
                draggable={false}
                style={{
                  position: "absolute",
                  left: "50%",
                  width: du(LINE_WIDTH),
                  height: du(LINE_HEIGHT),
                  transform: "translate(-50%, -100%)",
                  animation: "scan-line-sweep 1800ms linear infinite",
                }}
              />
            </div>
          )}
          <div style={{ position: "absolute", left: du(32), top: du(32) }}>
            <AppBackBtn image={assetImage("ic_scan_back.png")} />
          </div>
          <div style={{ position: "absolute", left: du(32), bottom: du(20) }}>
            <RoundButton
              label={model.torchOn ? "关闭手电筒" : "打开手电筒"}
              image={assetImage(model.torchOn ? "ic_scan_torch_on.png" : "ic_scan_torch.png")}
              onTap={() => void model.toggleTorch()}
            />
          </div>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: du(20),
              display: "flex",
              justifyContent: "center",
            }}
          >
            <TextFormatWidget text="识别二维码 / 加入班级 / 登录等" fontSize={11} color={0xffffffff} />
          </div>
          <div style={{ position: "absolute", right: du(32), bottom: du(20) }}>
            <RoundButton
              label="相册"
              image={assetImage("ic_scan_album.png")}
              onTap={() => AlbumUtil.openAlbum(() => true, { isCrop: false })}
            />
          </div>
        </div>
      </div>
    </BasePageLifecycle>
  );
}
