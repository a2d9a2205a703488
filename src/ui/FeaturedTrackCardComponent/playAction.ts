/** What a featured card's play button does: start its queue, or pause or resume the player. */
export type FeaturedPlayAction = 'start' | 'pause' | 'resume';

export function featuredPlayAction(
  currentTrackId: string | undefined,
  trackId: string,
  playing: boolean,
): FeaturedPlayAction {
  if (currentTrackId === undefined || currentTrackId !== trackId) return 'start';
  return playing ? 'pause' : 'resume';
}

/** The card's track is the one playing: the current item and the playing flag both say so. */
export function isTrackPlaying(currentTrackId: string | undefined, trackId: string, playing: boolean): boolean {
  return currentTrackId === trackId && playing;
}
