import { TRACK_PLAYER_QUEUE_SOURCE } from '@/core/constants';
import type { TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { useCurrentTrack, usePlaying } from '@/playback/provider/hooks';
import { playTrackList } from '@/playback/queue';

import { featuredPlayAction, isTrackPlaying } from './playAction';

// A player not set up yet has nothing to pause or resume; the button's look follows the player's events.
const ignorePlayerRefusal = () => undefined;

export const FEATURED_SOURCE = { type: TRACK_PLAYER_QUEUE_SOURCE.FEATURED_TRACKS } as const;

/** A featured card's play button: its queue from the start, or the player paused or resumed. */
export function useFeaturedPlay(track: TrackItem, list: readonly TrackItem[], index: number) {
  const current = useCurrentTrack();
  const playingFlag = usePlaying();
  const playing = isTrackPlaying(current?.id, track.id, playingFlag);
  const play = () => {
    const action = featuredPlayAction(current?.id, track.id, playingFlag);
    if (action === 'start') void playTrackList(list, index, FEATURED_SOURCE)();
    else (action === 'pause' ? audioPlayer.pause() : audioPlayer.play()).catch(ignorePlayerRefusal);
  };
  return { playing, play };
}
