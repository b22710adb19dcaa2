/*
 * Runs the crop page's model through whole crops, with `cropSquare` and `Luban.compressImage`
 * mocked but the real `LocalFileStore`, `CropOrigin` and event bus behind it. A test builds a
 * model, starts it, usually reports a rectangle, then awaits `crop` and looks at the sent paths,
 * the number of pages closed and the files still stored. Listeners must be in place before `crop`
 * runs, and a turn is let pass before what they heard is checked. The store and the bus outlive a
 * single test, so the clean-up after each one matters. The last block renders the page itself for
 * files it cannot show.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTurn as flush } from "../../../test/turns";
import { Luban } from "../../compress/luban";
import { AppLoading } from "../../loading/app_loading";
import { AlbumEvent, EventBusUtil, type EventSubscription } from "../../util/event_util";
import { AppToast } from "../../widget/toast";
import { LocalFileStore } from "../local_file_store";
import { CropOrigin } from "./crop_origin";
import * as cropSquareModule from "./crop_square";
import { ImageCropPage, ImageCropPageProvider } from "./image_crop_page";

/**
 * Only the type counts here: `initData` accepts it as an image, and the four bytes are never
 * decoded because `cropSquare` is mocked. Each call makes a new Blob, and `CropOrigin` goes by
 * object identity, so a mark set in one test cannot reach another.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });
/**
 * The numbers are arbitrary: `crop` only checks that a rectangle is there before passing it to the
 * mocked `cropSquare`.
 */
const rect = { x: 0, y: 0, width: 100, height: 100 };

const subscriptions: EventSubscription[] = [];

/** Listens for album events, as the page that asked for the picture does, until the test ends. */
function albumPaths(): string[] {
  // The caller gets this same array, which fills as events arrive, so it has to be asked for
  // before `crop` runs.
  const paths: string[] = [];
  subscriptions.push(EventBusUtil.getEvent().on(AlbumEvent, (event) => paths.push(event.path)));
  return paths;
}

describe("ImageCropPageProvider.crop", () => {
  beforeEach(() => {
    // `initData` and `dispose` call these two; `Object.assign` puts them on `URL` itself, so it
    // still works as a constructor.
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:x", revokeObjectURL: () => {} }));
    vi.spyOn(AppLoading, "show").mockImplementation(() => {});
    vi.spyOn(AppLoading, "dismiss").mockImplementation(() => {});
  });
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its entries, so the next test does
    // not cancel them again.
    for (const subscription of subscriptions.splice(0)) subscription.cancel();
    LocalFileStore.clear();
  });

  it("sends the compressed file's path and closes the crop page and the album under it", async () => {
    const file = picture();
    CropOrigin.markFromAlbum(file);
    vi.spyOn(cropSquareModule, "cropSquare").mockResolvedValue(new Blob(["square"], { type: "image/jpeg" }));
    // No file is stored under the returned path, so the model's `handOver` and `discard` of it do
    // nothing; this test is about the event and the page count alone.
    const compress = vi
      .spyOn(Luban, "compressImage")
      .mockResolvedValue("mem://local/kq/image/avatar/img_1.jpg");
    const paths = albumPaths();
    const close = vi.fn();
    const model = new ImageCropPageProvider(file);
    // `crop` returns silently unless the status is success, and stops with a toast when no
    // rectangle was reported, so both calls come before it.
    model.start();
    model.onCropRect(rect);
    await model.crop(close);
    await flush();
    expect(paths).toEqual(["mem://local/kq/image/avatar/img_1.jpg"]);
    expect(close).toHaveBeenCalledWith(2);
    const request = compress.mock.calls[0][0];
    expect(request).toMatchObject({
      path: "mem://local/kq/image/avatar",
      quality: 85,
      step: 9,
      autoRatio: true,
    });
    // What gets compressed is the temporary crop, named from the current time. It has no `_n`
    // suffix because the store holds no other file of that name.
    expect(request.imageFile.path).toMatch(/^mem:\/\/local\/kq\/image\/avatar\/avatar_\d+\.jpg$/);
  });

  it("a photo from the camera closes only the crop page", async () => {
    vi.spyOn(cropSquareModule, "cropSquare").mockResolvedValue(new Blob(["square"], { type: "image/jpeg" }));
    vi.spyOn(Luban, "compressImage").mockResolvedValue("mem://local/kq/image/avatar/img_2.jpg");
    const close = vi.fn();
    const model = new ImageCropPageProvider(picture());
    model.start();
    model.onCropRect(rect);
    await model.crop(close);
    expect(close).toHaveBeenCalledWith(1);
  });

  it("a page left during the compression still sends the path but closes no page", async () => {
    const file = picture();
    CropOrigin.markFromAlbum(file);
    vi.spyOn(cropSquareModule, "cropSquare").mockResolvedValue(new Blob(["square"], { type: "image/jpeg" }));
    const model = new ImageCropPageProvider(file);
    model.start();
    // Disposing inside the mock puts the page's end after the checks at the start of `crop` but
    // before it reads `disposed`, which guards only the closing of pages and not the event.
    vi.spyOn(Luban, "compressImage").mockImplementation(async () => {
      model.dispose();
      return "mem://local/kq/image/avatar/img_3.jpg";
    });
    const paths = albumPaths();
    const close = vi.fn();
    model.onCropRect(rect);
    await model.crop(close);
    await flush();
    expect(paths).toEqual(["mem://local/kq/image/avatar/img_3.jpg"]);
    expect(close).not.toHaveBeenCalled();
  });

  it("a crop in the same moment as one still compressing never replaces that one's file", async () => {
    // With the clock frozen both crops ask for `avatar_1700000000123.jpg`; `writeNew` finds it
    // taken for the second and gives `avatar_1700000000123_1.jpg`.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    const squares = [new Blob(["one"], { type: "image/jpeg" }), new Blob(["two"], { type: "image/jpeg" })];
    vi.spyOn(cropSquareModule, "cropSquare")
      .mockResolvedValueOnce(squares[0])
      .mockResolvedValueOnce(squares[1]);
    let finish = () => {};
    const compressing = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const read: { path: string; blob: Blob | undefined }[] = [];
    // Notes what each path holds when its compression starts, then waits, so that both temporary
    // files exist at the same time. Giving `undefined` ends each crop in the failure toast, with
    // no compressed file to keep.
    vi.spyOn(Luban, "compressImage").mockImplementation(async ({ imageFile }) => {
      read.push({ path: imageFile.path, blob: LocalFileStore.read(imageFile.path)?.blob });
      await compressing;
      return undefined;
    });
    vi.spyOn(AppToast, "show").mockImplementation(() => {});
    // Two models are needed: `crop` returns at once while its own model's `cropping` is busy, so a
    // second call on one model would write nothing.
    const crops = [picture(), picture()].map((file) => {
      const model = new ImageCropPageProvider(file);
      model.start();
      model.onCropRect(rect);
      return model.crop(vi.fn());
    });
    // Awaiting the crops here would hang, as they end only after `finish` is called.
    await vi.waitFor(() => expect(read).toHaveLength(2));
    expect(read[0].path).not.toBe(read[1].path);
    expect(read.map((r) => r.blob)).toEqual(squares);
    // The first path is read again after the second write, which shows that its content was not
    // replaced.
    expect(LocalFileStore.read(read[0].path)?.blob).toBe(squares[0]);
    finish();
    await Promise.all(crops);
    // The crops themselves were only steps on the way: none is kept.
    expect(LocalFileStore.paths()).toEqual([]);
  });

  it.each([
    ["nobody listens", false],
    ["the page that listened closes", true],
  ])("the compressed picture is freed once %s", async (_name, listening) => {
    vi.spyOn(cropSquareModule, "cropSquare").mockResolvedValue(new Blob(["square"], { type: "image/jpeg" }));
    // Unlike the fixed paths above, this stores a real file, as the test follows how long it
    // lives.
    vi.spyOn(Luban, "compressImage").mockImplementation(async ({ path }) =>
      LocalFileStore.writeNew(path, "img_1", ".jpg", new Blob(["small"], { type: "image/jpeg" })),
    );
    const heard: string[] = [];
    // Subscribed directly and not through `albumPaths`, because the test itself has to cancel it
    // midway.
    const account = listening
      ? EventBusUtil.getEvent().on(AlbumEvent, (event) => heard.push(event.path))
      : undefined;
    const model = new ImageCropPageProvider(picture());
    model.start();
    model.onCropRect(rect);
    await model.crop(vi.fn());
    await flush();
    if (account) {
      // While the listening page lives, its picture is there to read; the crop is not.
      expect(LocalFileStore.paths()).toEqual(heard);
      expect(heard[0]).toMatch(/\/img_1\.jpg$/);
      // Nothing is awaited before the next check, so the hand-over must end, and the file go,
      // within `cancel` itself.
      account.cancel();
    }
    expect(LocalFileStore.paths()).toEqual([]);
  });

  // Each row breaks one step: no rectangle reported, no square cut, or a compression that resolves
  // to nothing or rejects. The last two share a toast because `crop` turns a rejection into
  // `undefined`.
  it.each([
    [
      "no crop rectangle yet",
      { rect: false, cropped: true, compressed: "p" },
      "图片裁剪参数异常，请重新尝试",
    ],
    [
      "the crop gives nothing",
      { rect: true, cropped: false, compressed: "p" },
      "图片裁剪结果异常，请重新尝试",
    ],
    [
      "the compression gives nothing",
      { rect: true, cropped: true, compressed: undefined },
      "图片压缩保存异常，请重新尝试",
    ],
    [
      "the compression fails",
      { rect: true, cropped: true, compressed: new Error("undecodable") },
      "图片压缩保存异常，请重新尝试",
    ],
  ])("%s: toast, no event, the page stays", async (_name, step, toast) => {
    const show = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    vi.spyOn(cropSquareModule, "cropSquare").mockResolvedValue(step.cropped ? new Blob(["s"]) : undefined);
    const compress = vi.spyOn(Luban, "compressImage");
    if (step.compressed instanceof Error) compress.mockRejectedValue(step.compressed);
    else compress.mockResolvedValue(step.compressed);
    const paths = albumPaths();
    const close = vi.fn();
    const model = new ImageCropPageProvider(picture());
    model.start();
    if (step.rect) model.onCropRect(rect);
    await model.crop(close);
    await flush();
    expect(show).toHaveBeenCalledWith(toast);
    expect(paths).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    // Without a rectangle `crop` returns before it shows the loading layer, so there is nothing to
    // dismiss in that row.
    if (step.rect) expect(AppLoading.dismiss).toHaveBeenCalled();
  });
});

describe("ImageCropPage", () => {
  // Both files fail in `initData`. A Blob with an empty type would pass that check, so the second
  // one names a type that is not an image.
  it.each([
    ["without a file", undefined],
    ["with a file that is no picture", new Blob(["text"], { type: "text/plain" })],
  ])("shows its failure view %s", (_name, file) => {
    render(
      <MemoryRouter>
        <ImageCropPage file={file} />
      </MemoryRouter>,
    );
    expect(screen.getByText("资源显示异常")).toBeInTheDocument();
    expect(screen.queryByText("刷新重试")).not.toBeInTheDocument();
    // The "完成" button is a child of `LoadStatusWidget`, beside the editor, so its absence shows
    // that the failure view took the place of both.
    expect(screen.queryByText("完成")).not.toBeInTheDocument();
  });
});
