/** A version part as a number: only an all-digit part counts ("2-beta", "rc1" and "" are 0). */
const part = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text) ? Number(text) : 0);

/** True when `installed` is older than `latest`, comparing dot-separated parts as numbers. */
export function isVersionOutdated(installed: string, latest: string): boolean {
  const a = installed.split('.');
  const b = latest.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const mine = part(a[i]);
    const theirs = part(b[i]);
    if (mine !== theirs) return mine < theirs;
  }
  return false;
}
