/**
 * Login and logout each open a new session generation. A token refresh (or a cookie write) that began
 * under an older generation is void when it answers: a logout that ran meanwhile wins.
 */
export type Session = {
  generation(): number;
  /** Called first by login and logout, synchronously. */
  advance(): number;
  /**
   * Credential writes run one at a time, so a logout's removals land after any refresh commit they
   * race, and a commit queued behind a logout sees the new generation and drops itself.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
};

export function createSession(): Session {
  let generation = 0;
  let tail: Promise<unknown> = Promise.resolve();
  return {
    generation: () => generation,
    advance: () => {
      generation += 1;
      return generation;
    },
    exclusive: <T>(task: () => Promise<T>) => {
      const run = tail.then(task, task);
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
