/*
 * Renders the album page inside a memory router and drives it as a user would: pictures arrive
 * through the hidden file input, then marks, previews and the confirm button are clicked. Spies on
 * the router and a listener on the event bus show where a confirmed picture went, to the crop page
 * or to the scanner. The page keeps files in LocalFileStore, which outlives a rendered page, so
 * each test ends by clearing it. Decoding and object URLs are replaced by fakes, which lets
 * four-byte files pass as pictures.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterUtil } from "../../router/router_util";
import { AlbumEvent, EventBusUtil } from "../util/event_util";
import { AppToast } from "../widget/toast";
import { AlbumPage } from "./album_page";
import { CropOrigin } from "./crop/crop_origin";
import { LocalFileStore } from "./local_file_store";

/**
 * Each file is four bytes long, the last byte being the length of its name: 5 for "a.jpg". The
 * size check in the scanner test rests on that total.
 */
const jpeg = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, name.length])], name, { type: "image/jpeg" });

async function renderAlbum(isCrop: boolean) {
  const view = render(
    <MemoryRouter>
      <AlbumPage isCrop={isCrop} />
    </MemoryRouter>,
  );
  // The grid is missing from the first render, because the provider makes the picker config only
  // after its asynchronous access check.
  await screen.findByTestId("album-grid");
  return view;
}

/**
 * Brings files in one change event at a time, so the last argument ends up newest. Each file must
 * be one the page accepts: a refused file leaves the count short and the final wait times out.
 */
async function choose(...files: File[]) {
  const input = screen.getByTestId("album-file-input");
  const before = screen.queryAllByTestId("album-asset").length;
  for (const file of files) {
    await act(async () => {
      fireEvent.change(input, { target: { files: [file] } });
    });
  }
  await waitFor(() => expect(screen.getAllByTestId("album-asset")).toHaveLength(before + files.length));
}

/** The picture grid, where the pictures' own controls are. */
const grid = () => within(screen.getByTestId("album-grid"));

/** The select marks of the grid's pictures, newest first as shown. */
const marks = () => grid().getAllByRole("button", { name: /^(取消)?选择$/ });

describe("AlbumPage", () => {
  beforeEach(() => {
    let n = 0;
    // Decoding succeeds whatever the bytes are; the refusal test replaces this with a version that
    // throws.
    vi.stubGlobal("createImageBitmap", async () => ({ width: 40, height: 30, close() {} }));
    // The counter starts again for each test, so the first picture added gets blob:test-1 and the
    // second blob:test-2.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test-${++n}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  });
  afterEach(() => {
    // Files left here would show up in the next test's LocalFileStore.paths().
    LocalFileStore.clear();
  });

  it("a chosen picture is selected; confirming opens the crop page with its file", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage").mockResolvedValue(undefined);
    await renderAlbum(true);
    const file = jpeg("a.jpg");
    await choose(file);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(open).toHaveBeenCalledWith(file);
    // The origin is looked up by the file object itself, which confirm() marks just before it
    // opens the crop page.
    expect(CropOrigin.pagesToClose(file)).toBe(2);
  });

  it("the scanner's album sends the picked file's own path and stays open", async () => {
    const paths: string[] = [];
    // Listening has to start before the confirm click, since that click sends the path.
    const scanner = EventBusUtil.getEvent().on(AlbumEvent, (event) => paths.push(event.path));
    const open = vi.spyOn(RouterUtil, "openImageCropPage");
    await renderAlbum(false);
    await choose(jpeg("qr.jpg"));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(paths).toHaveLength(1));
    // Three fixed bytes plus the name-length byte make 4, so the path leads to the unaltered file.
    expect(LocalFileStore.read(paths[0])?.blob.size).toBe(4);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId("album-grid")).toBeInTheDocument();
    // Ends the subscription so that this listener gets no events from later tests.
    scanner.cancel();
  });

  it("the picture added last is the selection, so confirming crops it and not an older one", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage").mockResolvedValue(undefined);
    await renderAlbum(true);
    const older = jpeg("old.jpg");
    const newer = jpeg("newer.jpg");
    await choose(older, newer);
    // Newest first: the picture chosen last is shown first, and it alone is selected.
    expect(marks().map((mark) => mark.getAttribute("aria-label"))).toEqual(["取消选择", "选择"]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(open).toHaveBeenCalledWith(newer);
  });

  it("holds one selection at most: another picture's mark moves it there", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage").mockResolvedValue(undefined);
    await renderAlbum(true);
    const older = jpeg("old.jpg");
    await choose(older, jpeg("new.jpg"));
    // Index 1 is the older picture, as the grid shows the newest first. The tap replaces the
    // one-item selection instead of adding to it.
    fireEvent.click(marks()[1]);
    expect(marks().map((mark) => mark.getAttribute("aria-label"))).toEqual(["选择", "取消选择"]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(open).toHaveBeenCalledWith(older);
  });

  it("a tap on a picture that is not the selected one opens its preview; confirming there takes it", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage").mockResolvedValue(undefined);
    await renderAlbum(true);
    const files = [jpeg("old.jpg"), jpeg("new.jpg")];
    await choose(...files);
    // Found by its label, not by a fixed position. After two additions the newest is selected, so
    // this gives 1.
    const other = marks().findIndex((mark) => mark.getAttribute("aria-label") === "选择");
    // Each picture has one view button and one mark, in the same order, so an index into the marks
    // also fits this list.
    fireEvent.click(grid().getAllByRole("button", { name: "查看图片" })[other]);
    const preview = screen.getByTestId("album-preview");
    // The page header has a button with the same name, so the search is limited to the preview.
    fireEvent.click(within(preview).getByRole("button", { name: "确认" }));
    // Shown newest first.
    expect(open).toHaveBeenCalledWith(files[files.length - 1 - other]);
    expect(screen.queryByTestId("album-preview")).not.toBeInTheDocument();
    expect(marks()[other]).toHaveAccessibleName("取消选择");
  });

  it("closing the page frees its pictures: their addresses and their files", async () => {
    const revoke = vi.mocked(URL.revokeObjectURL);
    const view = await renderAlbum(true);
    await choose(jpeg("a.jpg"), jpeg("b.jpg"));
    expect(LocalFileStore.paths()).toHaveLength(2);
    view.unmount();
    // Sorted because the order in which the addresses are released does not matter, only that both
    // are.
    expect(revoke.mock.calls.map(([url]) => url).sort()).toEqual(["blob:test-1", "blob:test-2"]);
    expect(LocalFileStore.paths()).toEqual([]);
  });

  it("a picture sent to the scanner outlives the album until the scanner stops listening", async () => {
    let path = "";
    const scanner = EventBusUtil.getEvent().on(AlbumEvent, (event) => {
      path = event.path;
    });
    const view = await renderAlbum(false);
    // The picture added last is the selected one, so "other.jpg" is what gets sent and "qr.jpg" is
    // what disappears with the page.
    await choose(jpeg("qr.jpg"), jpeg("other.jpg"));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(path).not.toBe(""));
    view.unmount();
    // The picture the scanner was given is still there to read; the other one is gone.
    expect(LocalFileStore.paths()).toEqual([path]);
    // Cancelling the subscription ends the delivery that the file was handed over to, and the
    // store then drops the file.
    scanner.cancel();
    expect(LocalFileStore.paths()).toEqual([]);
  });

  it("with nothing selected the confirm button does nothing", async () => {
    const open = vi.spyOn(RouterUtil, "openImageCropPage");
    await renderAlbum(true);
    await choose(jpeg("a.jpg"));
    // Adding the picture already selected it, so this tap on its mark takes the selection away.
    fireEvent.click(marks()[0]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(open).not.toHaveBeenCalled();
  });

  // The first value of each row serves only as the test's title.
  it.each([
    ["a file that is no picture", new File(["hello"], "a.txt", { type: "text/plain" }), "请选择图片文件"],
    ["a picture that cannot be decoded", jpeg("bad.jpg"), "图片无法识别，请换一张图片"],
  ])("%s is refused with a toast", async (_name, file, text) => {
    // This applies to both rows, yet the text file must still get the "not a picture" text and not
    // the decoding one.
    vi.stubGlobal("createImageBitmap", async () => {
      throw new Error("decode");
    });
    const toast = vi.spyOn(AppToast, "show").mockImplementation(() => {});
    await renderAlbum(true);
    // choose() is no use here: it waits for a new picture in the grid, and a refused file adds
    // none.
    await act(async () => {
      fireEvent.change(screen.getByTestId("album-file-input"), { target: { files: [file] } });
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.queryAllByTestId("album-asset")).toHaveLength(0);
  });
});
