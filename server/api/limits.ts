/** Counters per key over a fixed time window, bounded in how many keys they hold. */
export class WindowCounter {
  private readonly counts = new Map<string, { n: number; until: number }>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number,
    readonly limit: number,
    private readonly maxKeys = 100_000,
  ) {}

  private current(key: string) {
    const entry = this.counts.get(key);
    if (entry && entry.until <= this.now()) {
      this.counts.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Whether the key has used its allowance in this window. */
  spent(key: string): boolean {
    return (this.current(key)?.n ?? 0) >= this.limit;
  }

  add(key: string): void {
    const entry = this.current(key);
    if (entry) {
      entry.n++;
      return;
    }
    if (this.counts.size >= this.maxKeys) this.sweep();
    this.counts.set(key, { n: 1, until: this.now() + this.windowMs });
  }

  /** Drops ended windows; when all are running, the oldest go (they end first). */
  private sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.counts) if (entry.until <= now) this.counts.delete(key);
    for (const key of this.counts.keys()) {
      if (this.counts.size < this.maxKeys) break;
      this.counts.delete(key);
    }
  }

  clear(): void {
    this.counts.clear();
  }
}
