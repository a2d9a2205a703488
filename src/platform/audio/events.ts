import type { AudioEventListener, AudioEventMap, AudioEventName, PlaybackServiceTask } from './types';

type AnyListener = (payload: unknown) => void | Promise<void>;

/**
 * The player's events. They are delivered once the call that caused them has run, as a player on
 * another thread delivers them, so a handler never runs in the middle of a queue change.
 */
export function createAudioEvents() {
  const listeners = new Map<AudioEventName, Set<AnyListener>>();
  let pending = 0;
  let idle: (() => void)[] = [];

  const deliver = (event: AudioEventName, payload: unknown) => {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        const result = listener(payload);
        if (result instanceof Promise) {
          result.catch((error: unknown) => {
            console.error(`Error in the ${event} handler:`, error);
          });
        }
      } catch (error) {
        console.error(`Error in the ${event} handler:`, error);
      }
    }
  };

  return {
    emit<E extends AudioEventName>(event: E, payload: AudioEventMap[E]): void {
      pending += 1;
      queueMicrotask(() => {
        try {
          deliver(event, payload);
        } finally {
          pending -= 1;
          if (pending === 0) {
            const waiting = idle;
            idle = [];
            for (const resolve of waiting) resolve();
          }
        }
      });
    },
    add<E extends AudioEventName>(event: E, listener: AudioEventListener<E>): { remove(): void } {
      const entry = listener as AnyListener;
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(entry);
      return {
        remove() {
          listeners.get(event)?.delete(entry);
        },
      };
    },
    /** Resolves once every event emitted so far has been delivered. */
    delivered(): Promise<void> {
      if (pending === 0) return Promise.resolve();
      return new Promise((resolve) => idle.push(resolve));
    },
    clear(): void {
      listeners.clear();
    },
  };
}

export type AudioEvents = ReturnType<typeof createAudioEvents>;

/** Runs the registered background service once; its failure is logged, never thrown into the set-up. */
export function startPlaybackService(factory: () => PlaybackServiceTask): void {
  try {
    const result = factory()();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        console.error('Error in the playback service:', error);
      });
    }
  } catch (error) {
    console.error('Error in the playback service:', error);
  }
}
