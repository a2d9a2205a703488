import { audioPlayer as node } from './memory';
import type { AudioPlayer } from './types';

export type { AudioPlayerError } from './errors';
export { AUDIO_NOT_INITIALIZED, audioErrorCode, createAudioPlayerError } from './errors';
export { isPlayerNotificationTap } from './notificationLink';
export * from './types';

// Node and tests: a player that keeps time only when told to.
export const audioPlayer: AudioPlayer = node;
