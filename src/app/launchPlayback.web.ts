/** Nothing at launch in the browser: the signed-in chunk brings the player and registers the service. */
export function registerPlaybackAtLaunch(): void {
  // See signedInPart.
}
