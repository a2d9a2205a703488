import { audioPlayer } from '@/platform/audio';
import { PlaybackService } from '@/playback/service';

/** Registers the playback service at launch, before any player setup can start it. */
export function registerPlaybackAtLaunch(): void {
  audioPlayer.registerPlaybackService(() => PlaybackService);
}
