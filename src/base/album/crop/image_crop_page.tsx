import { useLayoutEffect, useRef, useState } from "react";
import Cropper, { type Area, type Size } from "react-easy-crop";
import { useNavigate } from "react-router";
import { color } from "../../../config/theme";
import { BaseProvider } from "../../base_provider";
import { CompressMode } from "../../compress/compress_object";
import { Luban } from "../../compress/luban";
import { AppLoading } from "../../loading/app_loading";
import { useBaseProviderState } from "../../state/base_provider_state";
import { du, duPx } from "../../util/app_screen_util";
import { EventBusUtil } from "../../util/event_util";
import { SingleFlight } from "../../util/single_flight";
import { FailWidget } from "../../widget/fail_widget";
import { LoadStatusWidget, PageDataStatus } from "../../widget/load_status_widget";
import { TapWidget } from "../../widget/tap_widget";
import { TextFormatWidget } from "../../widget/text/text_format";
import { AppToast } from "../../widget/toast";
import { LocalFileStore } from "../local_file_store";
import { CropOrigin } from "./crop_origin";
import { cropSquare, type PixelRect } from "./crop_square";
import { ImageCropPainter } from "./image_crop_painter";

/** The crop editor's settings. */
export const CROP_EDITOR = {
  maxZoom: 8,
  aspect: 1,
  maskColor: 0x66000000,
  cropRectPadding: 20,
  cornerSize: { length: 30, thickness: 5 },
  lineWidth: 0.6,
  zoomSpeed: 1,
} as const;

/** Where the crop and its compressed copy are kept. */
export function avatarDirectory(): string {
  return `${LocalFileStore.getLocalPath()}/kq/image/avatar`;
}

/** The crop page's model: the picture, its load status and the crop rectangle the editor reports. */
export class ImageCropPageProvider extends BaseProvider {
  image: string | undefined;
  /** The crop rectangle in the picture's own pixels, once the editor has laid the picture out. */
  cropRect: PixelRect | undefined;
  private readonly cropping = new SingleFlight();

  constructor(readonly file: Blob | undefined) {
    super();
  }

  protected override onStart(): void {
    this.initData(this.file);
  }

  initData(file: Blob | undefined): void {
    if (!file || (file.type !== "" && !file.type.startsWith("image/"))) {
      this.status = PageDataStatus.fail;
    } else {
      this.image = URL.createObjectURL(file);
      this.status = PageDataStatus.success;
    }
    this.notifyListeners();
  }

  /** The picture could not be shown: the page shows its failure view. */
  onImageError(): void {
    this.cropRect = undefined;
    this.status = PageDataStatus.fail;
    this.notifyListeners();
  }

  onCropRect(rect: PixelRect): void {
    this.cropRect = rect;
  }

  /** Crops, saves, compresses and broadcasts the result, then closes the crop page (and the album). */
  async crop(closePages: (count: number) => void): Promise<void> {
    const file = this.file;
    if (this.status !== PageDataStatus.success || !file || this.cropping.busy) return;
    const rect = this.cropRect;
    if (!rect) {
      AppToast.show("图片裁剪参数异常，请重新尝试");
      return;
    }
    await this.cropping.run(async () => {
      AppLoading.show({ mask: "black" });
      const cropped = await cropSquare(file, rect);
      if (!cropped) {
        AppToast.show("图片裁剪结果异常，请重新尝试");
        AppLoading.dismiss();
        return;
      }
      const directory = avatarDirectory();
      // A fresh name for every crop: two crops never write over each other.
      const saved = LocalFileStore.writeNew(directory, `avatar_${Date.now()}`, ".jpg", cropped);
      const imageFile = LocalFileStore.read(saved);
      if (!imageFile) {
        AppLoading.dismiss();
        AppToast.show("图片裁剪结果保存异常，请重新尝试");
        return;
      }
      let compressed: string | undefined;
      try {
        compressed = await Luban.compressImage({
          imageFile,
          path: directory,
          mode: CompressMode.LARGE2SMALL,
          quality: 85,
          step: 9,
          autoRatio: true,
        });
      } catch (error) {
        console.log("avatar compression failed", error);
        compressed = undefined;
      } finally {
        // Only the compressed copy goes on; a retry crops afresh.
        LocalFileStore.discard(saved);
      }
      AppLoading.dismiss();
      if (!compressed) {
        AppToast.show("图片压缩保存异常，请重新尝试");
        return;
      }
      const delivery = EventBusUtil.instance.sendAlbumSingleImagePath(compressed);
      // The page that asked for the picture reads it after this page has closed (the avatar
      // upload waits for its token first); it stays for that page and no longer than it.
      LocalFileStore.handOver(compressed, delivery);
      LocalFileStore.discard(compressed);
      // Pages close only while this one is still open: one left meanwhile (the back key) takes
      // no other page with it.
      if (!this.disposed) closePages(CropOrigin.pagesToClose(file));
    });
  }

  override dispose(): void {
    if (this.image) URL.revokeObjectURL(this.image);
    super.dispose();
  }
}

/** The size of an element in pixels, following its changes. */
function useElementSize(): [React.RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** Closes the top `count` pages at once. */
function usePageCloser(): (count: number) => void {
  const navigate = useNavigate();
  return (count) => void navigate(-count);
}

function CropEditor({ model }: { model: ImageCropPageProvider }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<Size | undefined>(undefined);
  const [viewRef, view] = useElementSize();
  const padding = duPx(CROP_EDITOR.cropRectPadding);
  const rect = cropSize && {
    left: (view.width - cropSize.width) / 2,
    top: (view.height - cropSize.height) / 2,
    width: cropSize.width,
    height: cropSize.height,
  };
  return (
    <div
      ref={viewRef}
      data-testid="crop-editor"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: padding }}>
        <Cropper
          image={model.image}
          crop={crop}
          zoom={zoom}
          aspect={CROP_EDITOR.aspect}
          maxZoom={CROP_EDITOR.maxZoom}
          zoomSpeed={CROP_EDITOR.zoomSpeed}
          objectFit="contain"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropSizeChange={setCropSize}
          onCropComplete={(_area: Area, pixels: Area) => model.onCropRect(pixels)}
          mediaProps={{ onError: () => model.onImageError(), alt: "" }}
          style={{
            containerStyle: { overflow: "visible", background: "transparent" },
            cropAreaStyle: { border: "none", boxShadow: "none", color: "transparent" },
          }}
        />
      </div>
      <ImageCropPainter
        width={view.width}
        height={view.height}
        rect={rect}
        maskColor={CROP_EDITOR.maskColor}
        lineWidth={duPx(CROP_EDITOR.lineWidth)}
        cornerLength={duPx(CROP_EDITOR.cornerSize.length)}
        cornerThickness={duPx(CROP_EDITOR.cornerSize.thickness)}
      />
    </div>
  );
}

export interface ImageCropPageProps {
  /** The picture to crop; the page shows its failure view without one. */
  file?: Blob;
}

/** The square crop of a new avatar: "取消" leaves, "完成" crops, compresses and hands the result on. */
export function ImageCropPage({ file }: ImageCropPageProps) {
  const model = useBaseProviderState(() => new ImageCropPageProvider(file));
  const closePages = usePageCloser();
  return (
    <div
      className="app-page"
      data-testid="crop-page"
      style={{ background: model.status === PageDataStatus.success ? color(0xff000000) : undefined }}
    >
      <LoadStatusWidget
        status={model.status}
        failWidget={<FailWidget text="资源显示异常" showButton={false} />}
      >
        <CropEditor model={model} />
        <TapWidget
          data-testid="crop-cancel"
          onTap={() => closePages(1)}
          style={{ position: "absolute", left: du(14), bottom: du(15) }}
        >
          <TextFormatWidget text="取消" fontSize={14} />
        </TapWidget>
        <TapWidget
          data-testid="crop-done"
          onTap={() => void model.crop(closePages)}
          style={{ position: "absolute", right: du(14), bottom: du(15) }}
        >
          <TextFormatWidget text="完成" fontSize={14} />
        </TapWidget>
      </LoadStatusWidget>
    </div>
  );
}
