/*
 * Checks the pure decisions behind notification presses, unread refreshes and the soft prompt,
 * with the clock passed in as plain numbers so nothing waits or needs fake timers. Press decisions
 * share a `handled` set which the caller owns and `decidePress` changes in place, so the order of
 * calls matters there. The soft prompt cases first test eligibility alone, then thread one model
 * through the reducer, where each step starts from what the last one returned. The reducer takes
 * eligibility as a flag, so the timeline does not depend on `isSoftPromptEligible`.
 */
import { chunk, decidePress, heldAfter, routeRefresh } from './pressRouting';
import {
  DEFAULT_SOFT_PROMPT_STATE,
  INITIAL_SOFT_PROMPT,
  isSoftPromptEligible,
  listensForLike,
  parseSoftPromptState,
  SOFT_PROMPT_INTERVAL_MS,
  type SoftPromptConditions,
  type SoftPromptModel,
  softPromptReducer,
} from './softPrompt';

describe('parseSoftPromptState', () => {
  // Rows fail at different stages: falsy text before parsing, "{" inside `JSON.parse`, then
  // "null", "[]" and "5", which parse but are not plain objects. One bad field discards the whole
  // state: a count of "2" as text, a missing `likeUsed` or a count of -1 gives the default rather
  // than a partial repair.
  it.each([
    [null, DEFAULT_SOFT_PROMPT_STATE],
    ['', DEFAULT_SOFT_PROMPT_STATE],
    ['{', DEFAULT_SOFT_PROMPT_STATE],
    ['null', DEFAULT_SOFT_PROMPT_STATE],
    ['[]', DEFAULT_SOFT_PROMPT_STATE],
    ['5', DEFAULT_SOFT_PROMPT_STATE],
    ['{"count":"2","lastAt":0,"likeUsed":false}', DEFAULT_SOFT_PROMPT_STATE],
    ['{"count":1,"lastAt":5}', DEFAULT_SOFT_PROMPT_STATE],
    ['{"count":-1,"lastAt":5,"likeUsed":false}', DEFAULT_SOFT_PROMPT_STATE],
    ['{"count":2,"lastAt":1700000000000,"likeUsed":true}', { count: 2, lastAt: 1_700_000_000_000, likeUsed: true }],
  ])('%p gives %p', (text, expected) => {
    expect(parseSoftPromptState(text)).toEqual(expected);
  });
});

describe('chunk', () => {
  // For 250 ids the loop starts slices at 0, 100 and 200, so the last holds 50. An exact 100
  // leaves no empty slice behind it, and an empty list never enters the loop.
  it.each([
    [250, 100, [100, 100, 50]],
    [100, 100, [100]],
    [0, 100, []],
  ])('%i ids in slices of %i', (n, size, lengths) => {
    const ids = Array.from({ length: n }, (_, i) => String(i));
    const slices = chunk(ids, size);
    expect(slices.map((slice) => slice.length)).toEqual(lengths);
    // Lengths alone would miss lost, doubled or reordered ids; joining the slices must give the
    // input back.
    expect(slices.flat()).toEqual(ids);
  });
});

describe('press routing', () => {
  it('routes an id once, never records a press while logged out, and treats a press without id as new', () => {
    const handled = new Set<string>();
    const press = { id: 'p1', data: { notification_id: '7', action_url: '/albums/3' } };
    expect(decidePress(handled, press, false)).toEqual({ route: false });
    // The set has to stay empty here, or the same press would count as handled and be refused
    // after login, as the next call shows.
    expect(handled.size).toBe(0);
    expect(decidePress(handled, press, true)).toEqual({
      route: true,
      readId: '7',
      target: { screen: 'Album', id: '3' },
    });
    expect(decidePress(handled, press, true)).toEqual({ route: false });
    const anonymous = { data: {} };
    expect(decidePress(handled, anonymous, true)).toEqual({ route: true, readId: undefined, target: undefined });
    expect(decidePress(handled, anonymous, true)).toMatchObject({ route: true });
    expect(decidePress(handled, null, true)).toEqual({ route: false });
  });

  it.each([
    [{ entity_type: 'playlist', entity_id: '5' }, undefined],
    [
      { entity_type: 'track', entity_id: '5' },
      { screen: 'Track', id: '5' },
    ],
    [{ action_url: 'https://x.example/a' }, { url: 'https://x.example/a' }],
  ])('a press with %p leads to %p (none: the inbox)', (data, target) => {
    // Every row uses the id "x", so each needs its own set; a shared one would refuse the second
    // press. The playlist row loses its type because `decidePress` passes on only track, album and
    // artist.
    expect(decidePress(new Set(), { id: 'x', data }, true)).toMatchObject({ route: true, target });
  });

  it('holds a target only while navigation could not take it', () => {
    expect(heldAfter(true, { screen: 'Track', id: '1' })).toBeNull();
    // The wrapper object keeps a held inbox press, whose target is undefined, distinct from null,
    // which means nothing is held.
    expect(heldAfter(false, undefined)).toEqual({ target: undefined });
  });

  // The third value is the time since a last fetch at 1,000,000. The limit is inclusive: exactly
  // 30,000 ms fetches, while 10,000 ms only records the new route name.
  it.each([
    ['a new route 10 s after the last fetch', 'Home', 'Album', 10_000, { record: true, fetch: false }],
    ['a new route 30 s after it', 'Album', 'Track', 30_000, { record: true, fetch: true }],
    ['the same route', 'Album', 'Album', 60_000, { record: false, fetch: false }],
    ['no route', 'Album', undefined, 60_000, { record: false, fetch: false }],
  ])('%s', (_name, last, route, elapsed, expected) => {
    expect(routeRefresh(last, route, 1_000_000, 1_000_000 + elapsed)).toEqual(expected);
  });
});

describe('the soft prompt', () => {
  const eligibleWhen = (state: SoftPromptModel['state'], over: Partial<SoftPromptConditions> = {}) =>
    isSoftPromptEligible({
      state,
      asksPermissionAtRunTime: true,
      loggedIn: true,
      mainShown: true,
      permissionChecked: true,
      permissionNotDetermined: true,
      ...over,
    });

  it.each<[string, Partial<SoftPromptConditions>]>([
    ['the permission is settled outside the app', { asksPermissionAtRunTime: false }],
    ['nobody is logged in', { loggedIn: false }],
    ['the onboarding shows', { mainShown: false }],
    ['the permission was not checked', { permissionChecked: false }],
    ['the permission was decided', { permissionNotDetermined: false }],
  ])('is not eligible when %s', (_name, over) => {
    // Each row turns off a single condition and leaves the rest true, so a false result can come
    // from that condition alone.
    expect(eligibleWhen(DEFAULT_SOFT_PROMPT_STATE, over)).toBe(false);
  });

  it('is not eligible before the state is read or after three showings', () => {
    expect(eligibleWhen(null)).toBe(false);
    expect(eligibleWhen({ count: 3, lastAt: 0, likeUsed: true })).toBe(false);
    expect(eligibleWhen({ count: 2, lastAt: 0, likeUsed: true })).toBe(true);
  });

  it('follows the timeline: first showing, a like, then seven days', () => {
    const t0 = 1_700_000_000_000;
    let model = softPromptReducer(INITIAL_SOFT_PROMPT, { type: 'check', eligible: true, appActive: true, now: t0 });
    // A check before "loaded" changes nothing, since without the stored count an earlier showing
    // could be repeated.
    expect(model.pending).toBeNull();
    model = softPromptReducer(model, { type: 'loaded', state: DEFAULT_SOFT_PROMPT_STATE });
    // The result is read but not assigned, so the next check starts from the same loaded model.
    expect(softPromptReducer(model, { type: 'check', eligible: true, appActive: false, now: t0 }).pending).toBeNull();
    model = softPromptReducer(model, { type: 'check', eligible: true, appActive: true, now: t0 });
    expect(model.pending).toBe('interval');
    // With a count of 0 a like is no trigger; the first showing always comes from the interval
    // check.
    expect(listensForLike(model, true)).toBe(false);
    model = softPromptReducer(model, { type: 'fire', now: t0 + 5000 });
    // `lastAt` takes the time of "fire", not of the check 5 seconds earlier, so the interval runs
    // from the actual showing.
    expect(model).toEqual({ state: { count: 1, lastAt: t0 + 5000, likeUsed: false }, pending: null, shown: true });
    model = softPromptReducer(model, { type: 'hide' });
    // Too soon for the interval; a like triggers.
    model = softPromptReducer(model, { type: 'check', eligible: true, appActive: true, now: t0 + 60_000 });
    // Only 55,000 ms have passed since the showing at t0 + 5000, against an interval of
    // 604,800,000.
    expect(model.pending).toBeNull();
    expect(listensForLike(model, true)).toBe(true);
    model = softPromptReducer(model, { type: 'like', eligible: true });
    model = softPromptReducer(model, { type: 'fire', now: t0 + 70_000 });
    // `likeUsed` is set when the prompt fires with a like pending, not when the like arrives, and
    // from then on no further like triggers.
    expect(model.state).toEqual({ count: 2, lastAt: t0 + 70_000, likeUsed: true });
    expect(listensForLike(model, true)).toBe(false);
    expect(softPromptReducer(model, { type: 'like', eligible: true }).pending).toBeNull();
    // The interval restarts from the like's showing at t0 + 70,000; this moment is 1 ms short of
    // it, and one more millisecond makes the prompt due.
    const almost = t0 + 70_000 + SOFT_PROMPT_INTERVAL_MS - 1;
    expect(
      softPromptReducer(model, { type: 'check', eligible: true, appActive: true, now: almost }).pending,
    ).toBeNull();
    model = softPromptReducer(model, { type: 'check', eligible: true, appActive: true, now: almost + 1 });
    expect(model.pending).toBe('interval');
  });
});
