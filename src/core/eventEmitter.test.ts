import { ASYNC_STORAGE_CONSTANTS, DOWNLOAD_CONSTANTS, EVENT_CONSTANTS, TRACK_PLAYER_QUEUE_SOURCE } from './constants';
import { createEventBus, itemEvent } from './eventEmitter';

describe('event bus', () => {
  it('delivers a per-item event only to listeners of exactly that id', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    bus.addListener(itemEvent(EVENT_CONSTANTS.TRACK_LIKE, 12), () => heard.push('12'));
    bus.addListener(itemEvent(EVENT_CONSTANTS.TRACK_LIKE, 123), () => heard.push('123'));
    // @ts-expect-error a per-item event has no bare name; a listener that uses one anyway hears nothing.
    bus.addListener(EVENT_CONSTANTS.TRACK_LIKE, () => heard.push('bare'));
    // The bus looks names up whole, so the listener under TRACK_LIKE_12 stays silent although its
    // name is a prefix of this one.
    bus.emit('TRACK_LIKE_123');
    expect(heard).toEqual(['123']);
  });

  it('passes the payload, and remove() ends one subscription only', () => {
    const bus = createEventBus();
    const listener = jest.fn();
    const first = bus.addListener('PLAYLIST_DELETE', listener);
    bus.addListener('PLAYLIST_DELETE', listener);
    first.remove();
    // A repeated remove() finds its own entry already gone and does nothing. The second
    // subscription survives although it shares the function, because each addListener call stores
    // its own wrapper.
    first.remove();
    bus.emit('PLAYLIST_DELETE', '9');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('9');
  });

  it('lets a listener remove itself while the event is delivered, and keeps going past a throwing one', () => {
    const bus = createEventBus();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    const self = bus.addListener('LIKE', () => {
      // Removing itself shrinks the live set mid-delivery, but emit walks a copy, so the next
      // listener is still reached. The second emit finds only that one: two calls to it, one
      // logged error, one listener left.
      self.remove();
      throw new Error('boom');
    });
    bus.addListener('LIKE', after);
    bus.emit('LIKE');
    bus.emit('LIKE');
    expect(after).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount('LIKE')).toBe(1);
  });
});

describe('event map', () => {
  it('holds every call to the payload its event carries (checked by the compiler)', () => {
    const bus = createEventBus();
    const removed: string[][] = [];
    bus.addListener(EVENT_CONSTANTS.TRACK_REMOVED_FROM_PLAYLIST, ({ playlistId, trackId }) => {
      removed.push([playlistId, trackId]);
    });
    // The mistyped calls below also run, but nothing listens under their names, so removed keeps
    // this single pair.
    bus.emit(EVENT_CONSTANTS.TRACK_REMOVED_FROM_PLAYLIST, { playlistId: '3', trackId: '8' });
    // @ts-expect-error the edited playlist's id is required
    bus.emit(EVENT_CONSTANTS.PLAYLIST_EDITED);
    // @ts-expect-error a like carries nothing
    bus.emit(EVENT_CONSTANTS.LIKE, '1');
    // @ts-expect-error a per-item event carries nothing either
    bus.emit(itemEvent(EVENT_CONSTANTS.USER_FOLLOW, 4), '4');
    // @ts-expect-error a plain event has no per-item form
    itemEvent(EVENT_CONSTANTS.PLAYLIST_CREATED, 1);
    // @ts-expect-error no such event
    bus.emit('PLAYLIST_RENAMED');
    expect(removed).toEqual([['3', '8']]);
  });
});

describe('constants', () => {
  it('has the vocabularies at their full size, each event equal to its name', () => {
    expect(Object.keys(ASYNC_STORAGE_CONSTANTS)).toHaveLength(20);
    // A set drops duplicates, so 20 here means no two names share a storage key and overwrite each
    // other's value.
    expect(new Set(Object.values(ASYNC_STORAGE_CONSTANTS)).size).toBe(20);
    expect(Object.entries(EVENT_CONSTANTS)).toHaveLength(37);
    for (const [key, value] of Object.entries(EVENT_CONSTANTS)) expect(value).toBe(key);
    expect(Object.keys(TRACK_PLAYER_QUEUE_SOURCE)).toHaveLength(20);
    expect(DOWNLOAD_CONSTANTS).toEqual({
      CONCURRENCY: 1,
      MAX_ATTEMPTS: 5,
      INITIAL_BACKOFF: 1000,
      MAX_BACKOFF: 30000,
      PART_SUFFIX: '.part',
    });
  });
});
