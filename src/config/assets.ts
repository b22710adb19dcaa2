/** Address of a picture of the app, drawn by us and rendered from `assets/images/<name>.svg`. */
export function assetImage(fileName: string): string {
  return `/assets/images/${fileName}`;
}

/** Address of a sound of the app (`public/assets/audio/...`). */
export function assetAudio(path: string): string {
  return `/assets/audio/${path}`;
}
