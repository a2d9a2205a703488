import type { EventHandler, EventKey, EventPayloadArgs, ItemEventKey, ItemEventName } from './eventMap';

export type {
  EventHandler,
  EventKey,
  EventMap,
  EventPayload,
  ItemEventKey,
  ItemEventName,
  PlainEventName,
  TrackRemovedFromPlaylist,
} from './eventMap';

/** The app-wide event bus. A listener hears only events emitted under exactly its name. */
export type EventSubscription = { remove(): void };

export type EventBus = {
  emit<K extends EventKey>(name: K, ...payload: EventPayloadArgs<K>): void;
  addListener<K extends EventKey>(name: K, listener: EventHandler<K>): EventSubscription;
  listenerCount(name: EventKey): number;
};

type AnyListener = (payload: unknown) => void;

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<AnyListener>>();
  return {
    emit(name, ...payload) {
      const set = listeners.get(name);
      if (!set) return;
      // A listener may remove itself (or others) while the event is delivered.
      for (const listener of [...set]) {
        try {
          listener(payload[0]);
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
      const entry: AnyListener = (payload) => {
        (listener as AnyListener)(payload);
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

/** The name a per-item event travels under: the event's name, "_" and the item's id. */
export function itemEvent<N extends ItemEventName>(name: N, id: string | number): ItemEventKey<N> {
  return `${name}_${String(id)}`;
}
