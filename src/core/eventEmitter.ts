/** The app-wide event bus. A listener hears only events emitted under exactly its name. */
export type EventSubscription = { remove(): void };
export type EventListener = (payload?: unknown) => void;

export type EventBus = {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, listener: EventListener): EventSubscription;
  listenerCount(name: string): number;
};

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<EventListener>>();
  return {
    emit(name, payload) {
      const set = listeners.get(name);
      if (!set) return;
      // A listener may remove itself (or others) while the event is delivered.
      for (const listener of [...set]) {
        try {
          listener(payload);
        } catch (error) {
          console.error(`Error in listener of ${name}:`, error);
        }
      }
    },
    addListener(name, listener) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      // Wrapped so adding one function twice gives two independent subscriptions.
      const entry: EventListener = (payload) => {
        listener(payload);
      };
      set.add(entry);
      return {
        remove() {
          const current = listeners.get(name);
          if (!current) return;
          current.delete(entry);
          if (current.size === 0) listeners.delete(name);
        },
      };
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

export const eventEmitter = createEventBus();

/** The name a per-item event travels under. */
export function itemEvent(name: string, id: string | number): string {
  return `${name}_${String(id)}`;
}
