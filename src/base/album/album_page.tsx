import { Camera } from "@capacitor/camera";
import { RouterUtil } from "../../router/router_util";
import { BaseProvider } from "../base_provider";
import { useBaseProviderState } from "../state/base_provider_state";
import { EventBusUtil } from "../util/event_util";
import { FailWidget } from "../widget/fail_widget";
import { LoadStatusWidget, PageDataStatus } from "../widget/load_status_widget";
import { type AlbumAsset, AlbumAssets } from "./album_assets";
import { AlbumPageBuilder, type AlbumPickerConfig, createAlbumPickerConfig } from "./album_page_builder";
import { CropOrigin } from "./crop/crop_origin";
import { LocalFileStore } from "./local_file_store";
import { PictureSource } from "./picture_source";

/** The picker's own look at the photo library; the browser's file dialog needs none. */
async function pickerHasAccess(): Promise<boolean> {
  if (!PictureSource.hasDevicePicker()) return true;
  try {
    const status = await Camera.requestPermissions({ permissions: ["photos"] });
    return status.photos === "granted" || status.photos === "limited";
  } catch (error) {
    console.log("album permission", error);
    return false;
  }
}

/** The album page's model: the crop flag and the picker, made once the picker may read the photos. */
export class AlbumProvider extends BaseProvider {
  picker: AlbumPickerConfig | undefined;
  /** The pictures brought in on this page; freed when it closes. */
  readonly assets = new AlbumAssets();

  constructor(
    readonly isCrop: boolean,
    readonly maxCount = 1,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const access = await pickerHasAccess();
    if (!access) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    this.picker = createAlbumPickerConfig(this.isCrop, this.maxCount);
    this.status = PageDataStatus.success;
    this.notifyListeners();
  }

  /** A confirmed picture: on to the crop page, or (for the scanner) its path at once. */
  confirm(asset: AlbumAsset): void {
    if (this.isCrop) {
      CropOrigin.markFromAlbum(asset.file.blob);
      void RouterUtil.openImageCropPage(asset.file.blob);
    } else {
      const delivery = EventBusUtil.instance.sendAlbumSingleImagePath(asset.file.path);
      // The scanner reads the file after this page may have closed.
      LocalFileStore.handOver(asset.file.path, delivery);
    }
  }

  override dispose(): void {
    this.assets.dispose();
    super.dispose();
  }
}

export interface AlbumPageProps {
  isCrop?: boolean;
  maxCount?: number;
}

/** The album: one picture at a time, pictures only. */
export function AlbumPage({ isCrop = true, maxCount = 1 }: AlbumPageProps) {
  const model = useBaseProviderState(() => new AlbumProvider(isCrop, maxCount));
  return (
    <div className="app-page" data-testid="album-page-root">
      <LoadStatusWidget
        status={model.status}
        failWidget={<FailWidget onRetry={() => void model.initData()} />}
      >
        {model.picker ? (
          <AlbumPageBuilder
            config={model.picker}
            assets={model.assets}
            onConfirm={(asset) => model.confirm(asset)}
          />
        ) : null}
      </LoadStatusWidget>
    </div>
  );
}
