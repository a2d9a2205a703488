import { createMemoryAudioPlayer } from './memory';
import type { AudioPlayer } from './types';

export type { AudioPlayerError } from './errors';
export { AUDIO_NOT_INITIALIZED, audioErrorCode, createAudioPlayerError } from './errors';
export * from './types';

// Node and tests: a player that keeps time only when told to.
const memory = createMemoryAudioPlayer();

export const audioPlayer = memory.player satisfies AudioPlayer;

/** Test controls of the in-memory player. */
export const audioPlayerControls = memory.controls;
