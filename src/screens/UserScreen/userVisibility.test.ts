/*
 * Checks the visibility rules as a table, one row for each mix of route id, loaded user and
 * signed-in id. The stale rows cover a route that has moved on while the previous user's record is
 * still held.
 */
import { userItem } from '@test/builders';

import { userVisibility } from './userVisibility';

// Ownership compares the loaded user with the signed-in one and ignores the route: with route 605
// and both others 601, own is true though nothing is shown.
describe('userVisibility', () => {
  // [case, route id, loaded user, signed-in id, shown, own, content visible, private notice]
  it.each<
    [string, string, ReturnType<typeof userItem> | undefined, string | undefined, boolean, boolean, boolean, boolean]
  >([
    ['another public user', '603', userItem('603', { is_private: false }), '601', true, false, true, false],
    ['another private user', '604', userItem('604', { is_private: true }), '601', true, false, false, true],
    ['one’s own public profile', '601', userItem('601', { is_private: false }), '601', true, true, true, false],
    ['one’s own private profile', '601', userItem('601', { is_private: true }), '601', true, true, true, false],
    ['a stale answer for another id', '605', userItem('603', { is_private: false }), '601', false, false, false, false],
    ['a stale private answer', '605', userItem('604', { is_private: true }), '601', false, false, false, false],
    ['one’s own stale record', '605', userItem('601', { is_private: true }), '601', false, true, false, false],
    ['nothing loaded', '603', undefined, '601', false, false, false, false],
    ['signed out', '603', userItem('603'), undefined, true, false, true, false],
  ])('%s', (_name, routeId, loaded, me, shown, own, contentVisible, privateNotice) => {
    const seen = userVisibility(routeId, loaded, me);
    // The shown user is reduced to a boolean so that it can stand beside the three flags.
    expect([Boolean(seen.shown), seen.own, seen.contentVisible, seen.privateNotice]).toEqual([
      shown,
      own,
      contentVisible,
      privateNotice,
    ]);
  });
});
