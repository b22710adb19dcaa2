/** Pictures handed to the crop page by the album page, which then lies under the crop page. */
const fromAlbum = new WeakSet<Blob>();

export const CropOrigin = {
  markFromAlbum(picture: Blob): void {
    fromAlbum.add(picture);
  },

  /**
   * How many pages a finished crop closes: itself and the album page under it; a photo from the
   * camera has no page of its own under the crop page, so then only the crop page goes.
   */
  pagesToClose(picture: Blob | undefined): number {
    return picture && fromAlbum.has(picture) ? 2 : 1;
  },
};
