import { type ComponentType, lazy, Suspense } from "react";
import { du } from "../../../base/util/app_screen_util";
import type { JsonInt } from "../../../base/util/json_codec";
import { WebCacheImage } from "../../../base/widget/image/web_cache_image";

interface PreviewProps {
  type: JsonInt | null | undefined;
  images: readonly string[] | null | undefined;
  width?: number;
  height?: number;
  stoneWidth?: number;
  stoneHeight?: number;
  blackLeft?: number;
  blackTop?: number;
  whiteRight?: number;
  whiteBottom?: number;
  boardInset?: number;
}

/** The mall's preview of a good by its kind, loaded with the first record that shows one. */
const previews = import.meta.glob<{ ExchangeImageWidget?: ComponentType<PreviewProps> }>(
  "../widget/exchange_image_widget.tsx",
);

/** The good's first picture, while (or where) the mall's preview is not there. */
function FirstPicture({ images }: Pick<PreviewProps, "images">) {
  return <WebCacheImage url={images?.[0]} width={28} height={28} fit="contain" />;
}

const MallPreview = lazy(async () => {
  const loader = Object.values(previews)[0];
  const preview = loader ? (await loader()).ExchangeImageWidget : undefined;
  return { default: preview ?? FirstPicture };
});

/** A record's good, 28 × 28: stones 10 × 10 at 5 from their edges, the board inset 2. */
export function ExchangeRecordPreview({ type, images }: Pick<PreviewProps, "type" | "images">) {
  return (
    <div style={{ width: du(28), height: du(28), flex: "none" }}>
      <Suspense fallback={null}>
        <MallPreview
          type={type}
          images={images}
          width={28}
          height={28}
          stoneWidth={10}
          stoneHeight={10}
          blackLeft={5}
          blackTop={5}
          whiteRight={5}
          whiteBottom={5}
          boardInset={2}
        />
      </Suspense>
    </div>
  );
}
