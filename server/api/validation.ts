/** Bounds on what the app may report; past them a number is a fault, not a measurement. */
import { badRequest } from './errors';

/** A position may run a little past the listed duration (rounding, a player's last tick). */
export const POSITION_SLACK_SECONDS = 5;
/**
 * The counter carries seconds heard on offline tracks into the next server track's report, so one
 * report may hold more than the track's length, but never more than a day.
 */
export const MAX_PLAYBACK_DURATION_SECONDS = 24 * 3600;
/** The highest rate a player offers; the app itself always reports 1. */
export const MAX_PLAYBACK_SPEED = 2;

/** Refuses a listening report whose position lies past the end of the track it is about. */
export function checkStatsPosition(position: number, trackDuration: number): void {
  if (position > trackDuration + POSITION_SLACK_SECONDS) throw badRequest();
}
