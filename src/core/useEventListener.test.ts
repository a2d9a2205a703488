/*
 * Runs useEventListener against the app's real event bus and reads the result in two ways: the
 * bus's own listener counts and the payloads the handler received. One test keeps the names fixed
 * while the handler changes; the other changes the name, beginning with none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EVENT_CONSTANTS } from './constants';
import { eventEmitter, type EventKey, itemEvent } from './eventEmitter';
import { useEventListener } from './useEventListener';

const EDITED = EVENT_CONSTANTS.PLAYLIST_EDITED;
const DELETED = EVENT_CONSTANTS.PLAYLIST_DELETE;
const refresh = (id: string) => itemEvent(EVENT_CONSTANTS.OFFLINE_PLAYLIST_REFRESH, id);
const counts = (names: EventKey[]) => names.map((name) => eventEmitter.listenerCount(name));

describe('useEventListener', () => {
  it('keeps one subscription per name across renders, calls the newest handler, and leaves none after unmount', () => {
    // The emitter is shared, so later counts are compared with this baseline rather than with
    // zero.
    const before = counts([EDITED, DELETED]);
    const heard: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => {
        // Both the array and the closure are new at each render; a stale handler would give
        // 'first:5' below.
        useEventListener([EDITED, DELETED], (payload) => heard.push(`${tag}:${payload}`));
      },
      { initialProps: { tag: 'first' } },
    );
    expect(counts([EDITED, DELETED])).toEqual(before.map((n) => n + 1));

    rerender({ tag: 'second' });
    expect(counts([EDITED, DELETED])).toEqual(before.map((n) => n + 1));
    act(() => {
      eventEmitter.emit(EDITED, '5');
      eventEmitter.emit(DELETED, '6');
    });
    expect(heard).toEqual(['second:5', 'second:6']);

    unmount();
    expect(counts([EDITED, DELETED])).toEqual(before);
    eventEmitter.emit(EDITED, '7');
    expect(heard).toHaveLength(2);
  });

  it('moves to a new name, and listens to nothing while it has none', () => {
    const handler = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ id }: { id?: string }) => {
        useEventListener(id ? refresh(id) : null, handler);
      },
      { initialProps: {} },
    );
    expect(counts([refresh('1'), refresh('2')])).toEqual([0, 0]);

    rerender({ id: '1' });
    rerender({ id: '2' });
    // The effect's cleanup removed the listener for '1' when the id became '2', so of the two
    // emits below one is heard.
    expect(counts([refresh('1'), refresh('2')])).toEqual([0, 1]);
    act(() => {
      eventEmitter.emit(refresh('1'));
      eventEmitter.emit(refresh('2'));
    });
    expect(handler).toHaveBeenCalledTimes(1);

    unmount();
    expect(eventEmitter.listenerCount(refresh('2'))).toBe(0);
  });
});
