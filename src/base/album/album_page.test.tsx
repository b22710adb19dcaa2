import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterUtil } from "../../router/router_util";
import { AlbumEvent, EventBusUtil } from "../util/event_util";
import { AppToast } from "../widget/toast";
import { AlbumAssets } from "./album_assets";
import { AlbumPage } from "./album_page";
import { CropOrigin } from "./crop/crop_origin";
import { LocalFileStore } from "./local_file_store";

const jpeg = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, name.length])], name, { type: "image/jpeg" });

async function renderAlbum(isCrop: boolean) {
  render(
    <MemoryRouter>
      <AlbumPage isCrop={isCrop} />
    </MemoryRouter>,
  );
  return screen.findByTestId("album-grid");
}

async function choose(...files: File[]) {
  const input = screen.getByTestId("album-file-input");
  for (const file of files) {
    await act(async () => {
      fireEvent.change(input, { target: { files: [file] } });
    });
  }
  await waitFor(() => expect(screen.getAllByTestId("album-asset")).toHaveLength(AlbumAssets.list().length));
}

/** Grid pictures, oldest last as shown; `marks[i]` is picture i's select mark. */
const tiles = () => screen.getAllByTestId("album-asset");
const marks = () => screen.getAllByTestId("album-select-mark");

describe("AlbumPage", () => {
  beforeEach(() => {
    let n = 0;
    vi.stubGlobal("createImageBitmap", async () => ({ width: 40, height: 30, close() {} }));
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test-${++n}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  });
  afterEach(() => {
    AlbumAssets.clear();
    LocalFileStore.clear();
  });

  it("a chosen picture is selected; confirming opens the crop page with its file", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage").mockResolvedValue(undefined);
    await renderAlbum(true);
    const file = jpeg("a.jpg");
    await choose(file);
    fireEvent.click(screen.getByTestId("album-confirm"));
    expect(open).toHaveBeenCalledWith(file);
    expect(CropOrigin.pagesToClose(file)).toBe(2);
  });

  it("the scanner's album sends the picked file's own path and stays open", async () => {
    const paths: string[] = [];
    EventBusUtil.getEvent().on(AlbumEvent, (event) => paths.push(event.path));
    const open = vi.spyOn(RouterUtil, "openImageCropPage");
    await renderAlbum(false);
    await choose(jpeg("qr.jpg"));
    fireEvent.click(screen.getByTestId("album-confirm"));
    await waitFor(() => expect(paths).toHaveLength(1));
    expect(LocalFileStore.read(paths[0])?.blob.size).toBe(4);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId("album-grid")).toBeInTheDocument();
  });

  it("holds one selection at most; another picture's tap does nothing, the selected one's opens the preview", async () => {
    await renderAlbum(true);
    await choose(jpeg("old.jpg"), jpeg("new.jpg"));
    // Newest first: the first chosen picture (shown second) is the selected one.
    expect(marks()[1]).toHaveAccessibleName("取消选择");
    fireEvent.click(marks()[0]);
    expect(marks()[0]).toHaveAccessibleName("选择");
    fireEvent.click(tiles()[0].firstElementChild as Element);
    expect(screen.queryByTestId("album-preview")).not.toBeInTheDocument();
    fireEvent.click(tiles()[1].firstElementChild as Element);
    expect(screen.getByTestId("album-preview")).toBeInTheDocument();
  });

  it("with nothing selected the confirm button does nothing", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage");
    await renderAlbum(true);
    await choose(jpeg("a.jpg"));
    fireEvent.click(marks()[0]);
    fireEvent.click(screen.getByTestId("album-confirm"));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["a file that is no picture", new File(["hello"], "a.txt", { type: "text/plain" }), "请选择图片文件"],
    ["a picture that cannot be decoded", jpeg("bad.jpg"), "图片无法识别，请换一张图片"],
  ])("%s is refused with a toast", async (_name, file, text) => {
    vi.stubGlobal("createImageBitmap", async () => {
      throw new Error("decode");
    });
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    await renderAlbum(true);
    await act(async () => {
      fireEvent.change(screen.getByTestId("album-file-input"), { target: { files: [file] } });
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.queryAllByTestId("album-asset")).toHaveLength(0);
  });
});
