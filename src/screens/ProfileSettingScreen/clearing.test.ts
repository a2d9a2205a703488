/*
 * Checks the two parts of clearing downloads without rendering the screen. The first group runs
 * the clearing sequence with fake steps and compares the order in which they happen. The second
 * feeds hand-built navigation states to the tab reset and compares the actions it dispatches.
 */
import { resetOpenedTabStacks, type TabResetRef } from './resetTabStacks';
import { runClearing } from './useProfileSettings';

describe('the clearing of the settings screen', () => {
  // The last value of a case says whether the failure toast is expected; a rejected clearing must
  // count the same as one that answers false.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['everything removed', () => Promise.resolve(true), false],
    ['something stayed', () => Promise.resolve(false), true],
    ['a clearing that threw', () => Promise.reject(new Error('db')), true],
  ])('with %s: the toast as needed, the tabs reset and the sheet closed', async (_case, clear, toast) => {
    // One shared list records the order as well as the calls, so closing the sheet before the tab
    // reset would fail too.
    const steps: string[] = [];
    await runClearing(clear, {
      showFailure: () => steps.push('toast'),
      resetTabs: () => steps.push('tabs'),
      closeSheet: () => steps.push('close'),
    });
    expect(steps).toEqual([...(toast ? ['toast'] : []), 'tabs', 'close']);
  });
});

describe('resetOpenedTabStacks', () => {
  // A tab without a `state` stands for one that was never opened.
  const tab = (name: string, stack?: { key: string; routes: { name: string; params?: object }[] }) =>
    stack ? { name, state: stack } : { name };
  // Mirrors the nesting that the reset walks through: root, then 'Main', then 'BottomTab', whose
  // routes are the tabs.
  const rootWith = (tabs: ReturnType<typeof tab>[]) => ({
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: 'BottomTab', state: { key: 'tabs', routes: tabs } }, { name: 'Profile' }] },
      },
    ],
  });

  it('gives each opened tab a stack of a new first screen, and leaves tabs never opened alone', () => {
    const dispatched: object[] = [];
    const ref: TabResetRef = {
      isReady: () => true,
      getRootState: () =>
        rootWith([
          tab('HomeTab', { key: 'home-stack', routes: [{ name: 'Home' }, { name: 'Playlist', params: { id: '5' } }] }),
          tab('SearchTab'),
          tab('LibraryTab', { key: 'library-stack', routes: [{ name: 'Library', params: { tab: 'x' } }] }),
        ]),
      dispatch: (action) => dispatched.push(action),
    };
    resetOpenedTabStacks(ref);
    // Home had two screens and keeps just its first, so 'Playlist' is gone. Library keeps the
    // params of its first screen, and SearchTab has no stack to target, so two actions come from
    // three tabs.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'RESET',
        target: 'home-stack',
        payload: { index: 0, routes: [{ name: 'Home', params: undefined }] },
      }),
      expect.objectContaining({
        type: 'RESET',
        target: 'library-stack',
        payload: { index: 0, routes: [{ name: 'Library', params: { tab: 'x' } }] },
      }),
    ]);
  });

  it('does nothing before the navigation is ready or without the tabs', () => {
    const dispatch = jest.fn();
    resetOpenedTabStacks({ isReady: () => false, getRootState: () => rootWith([]), dispatch });
    resetOpenedTabStacks({
      isReady: () => true,
      // Without a 'Main' route the lookup ends in undefined, and the loop over the tabs has
      // nothing to run on.
      getRootState: () => ({ routes: [{ name: 'Auth' }] }),
      dispatch,
    });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
