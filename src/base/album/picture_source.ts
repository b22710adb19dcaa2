import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  type MediaResult,
  MediaTypeSelection,
} from "@capacitor/camera";
import { choosePlatformImpl } from "../../third/platform";

/** What the device's picker or camera gave: picture files, empty when the user backed out. */
export type PickedPictures = Blob[];

/** The camera plugin's two calls used here. */
type DeviceCamera = Pick<typeof Camera, "chooseFromGallery" | "takePhoto">;

let camera: DeviceCamera = Camera;

async function readWebPath(webPath: string | undefined): Promise<Blob | undefined> {
  if (!webPath) return undefined;
  const reply = await fetch(webPath);
  return reply.ok ? reply.blob() : undefined;
}

/** Opens the browser's file dialog for pictures; `capture` asks for the rear camera instead. */
export function chooseWithFileInput(capture: boolean): Promise<PickedPictures> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    const done = (files: PickedPictures) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(input.files ? [...input.files] : []), { once: true });
    input.addEventListener("cancel", () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Whether the device's camera reported that the user backed out, which is no error. */
function isCancelled(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { code?: unknown }).code === CameraErrorCode.TakePhotoCancelled
  );
}

/** The device's own picture sources: its gallery and its camera. */
export const PictureSource = {
  /** Only on a device: the platform's gallery picker, one picture. */
  hasDevicePicker(): boolean {
    return choosePlatformImpl("Camera", { native: () => true, browser: () => false });
  },

  async chooseFromGallery(): Promise<PickedPictures> {
    const result = await camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
    });
    const blobs = await Promise.all(result.results.map((item) => readWebPath(item.webPath)));
    return blobs.filter((blob): blob is Blob => blob !== undefined);
  },

  /**
   * A photo of the rear camera at full quality, not put into the device's gallery; nothing when the
   * user backed out of the camera.
   */
  async takePhoto(): Promise<Blob | undefined> {
    const native = choosePlatformImpl("Camera", { native: () => true, browser: () => false });
    if (!native) return (await chooseWithFileInput(true))[0];
    let photo: MediaResult;
    try {
      photo = await camera.takePhoto({
        quality: 100,
        saveToGallery: false,
        cameraDirection: CameraDirection.Rear,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
    return readWebPath(photo.webPath);
  },

  /** Puts a stand-in in place of the device's camera (tests); `undefined` restores it. */
  setCameraForTest(stand: DeviceCamera | undefined): void {
    camera = stand ?? Camera;
  },
};
