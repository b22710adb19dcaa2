/** Where the development server serves the stand-in back end's media files (see `serve.ts`). */
export const MEDIA_PATH = "/mock-media";

/** The address of an episode's video. */
export function episodeVideoUrl(animationId: number): string {
  return `${MEDIA_PATH}/anim_${animationId}.webm`;
}
