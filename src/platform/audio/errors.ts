/** Every call but the set-up fails with this code until the player is set up. */
export const AUDIO_NOT_INITIALIZED = 'player_not_initialized';

/** `skip` to a position the queue does not have. */
export const AUDIO_NO_TRACK_AT_INDEX = 'no_track_at_index';

/** A player failure that carries one of the codes callers act on. */
export type AudioPlayerError = Error & { code: string };

export function createAudioPlayerError(code: string, message: string): AudioPlayerError {
  return Object.assign(new Error(message), { code });
}

/** The code of a player failure, if it has one. */
export function audioErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = error.code;
  return typeof code === 'string' ? code : undefined;
}
