/** The id of the launch picture in `index.html`: the splash, drawn before any script runs. */
export const LAUNCH_SPLASH_ID = "launch-splash";

/**
 * Removes the launch picture. The splash page draws the same picture over it, without a fallback
 * colour of its own, so that until its picture is drawn the launch picture shows through; once the
 * splash page has gone, nothing is left to cover.
 */
export function removeLaunchSplash(): void {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}
