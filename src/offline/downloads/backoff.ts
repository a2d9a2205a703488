import { DOWNLOAD_CONSTANTS } from '@/core/constants';

/**
 * The wait after the n-th counted failure: d = min(INITIAL_BACKOFF × 2^max(n − 1, 0), MAX_BACKOFF),
 * then d/2 plus a uniform random share of d/2 milliseconds.
 */
export function backoffDelay(failures: number, random: () => number = Math.random): number {
  const exponent = Math.max(failures - 1, 0);
  const d = Math.min(DOWNLOAD_CONSTANTS.INITIAL_BACKOFF * 2 ** exponent, DOWNLOAD_CONSTANTS.MAX_BACKOFF);
  return d / 2 + random() * (d / 2);
}
