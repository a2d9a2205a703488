import { useEffect, useEffectEvent } from 'react';

import { eventEmitter } from './eventEmitter';
import type { EventHandler, EventKey, EventPayload } from './eventMap';

// Event names never hold it, so the list survives as one dependency.
const SEPARATOR = '\u0000';

/**
 * Listens to the bus while mounted: one subscription per name, kept across renders and removed on
 * unmount, always calling the handler of the latest render. Nothing (null, undefined, []) listens to nothing.
 */
export function useEventListener<K extends EventKey>(
  names: K | readonly K[] | null | undefined,
  handler: EventHandler<K>,
): void {
  const onEvent = useEffectEvent((payload: EventPayload<K>) => {
    handler(payload);
  });
  const joined = names == null ? '' : typeof names === 'string' ? names : names.join(SEPARATOR);

  useEffect(() => {
    if (!joined) return;
    const subscriptions = (joined.split(SEPARATOR) as K[]).map((name) =>
      eventEmitter.addListener(name, (payload) => {
        onEvent(payload);
      }),
    );
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [joined]);
}
