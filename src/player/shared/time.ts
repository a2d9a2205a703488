/** Seek-bar arithmetic and the player's time labels. */

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** m:ss in ASCII digits (the player's labels; lists write Persian digits elsewhere). */
export function formatPlayerTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(finiteOr0(seconds)));
  const minutes = Math.floor(whole / 60);
  return `${String(minutes)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Where the bar stands, 0 to 100; 0 while the duration is unknown. */
export function progressPercent(position: number, duration: number): number {
  const percent = finiteOr0((position * 100) / duration);
  return Math.min(100, Math.max(0, percent));
}

/** The whole second a seek to `percent` of the track lands on. */
export function seekSecond(percent: number, duration: number): number {
  const clamped = Math.min(100, Math.max(0, finiteOr0(percent)));
  return Math.floor((clamped * finiteOr0(duration)) / 100);
}

/** How far one step of a seek bar (a screen reader's adjust action, an arrow key) moves. */
export const SEEK_STEP_SECONDS = 5;

/** The second one step forward (1) or back (-1) from `position` lands on, kept within the track. */
export function steppedSecond(position: number, duration: number, step: 1 | -1): number {
  const length = Math.max(0, finiteOr0(duration));
  const target = Math.floor(finiteOr0(position)) + step * SEEK_STEP_SECONDS;
  return Math.min(Math.floor(length), Math.max(0, target));
}

/** The seek bar's value as read aloud: elapsed of total. */
export function seekValueText(position: number, duration: number, of: string): string {
  return `${formatPlayerTime(position)} ${of} ${formatPlayerTime(duration)}`;
}
