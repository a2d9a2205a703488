/*
 * Checks in which order listeners are asked about a back press, when the asking stops, and how
 * removal behaves. Listeners are added through `backButton` and pressed through
 * `backButtonControls`, which share one list, so it must be emptied after each test.
 */
import { backButton } from './index';
import { backButtonControls } from './memory';

afterEach(() => {
  backButtonControls.reset();
});

describe('backButton', () => {
  it('asks the newest listener first and stops at the first that consumes', () => {
    const calls: string[] = [];
    // The comma expression notes the name, then returns whether the press is consumed.
    backButton.addListener(() => (calls.push('old'), true));
    const removeMiddle = backButton.addListener(() => (calls.push('middle'), false));
    backButton.addListener(() => (calls.push('new'), false));

    expect(backButtonControls.pressBack()).toBe(true);
    expect(calls).toEqual(['new', 'middle', 'old']);

    removeMiddle();
    calls.length = 0;
    expect(backButtonControls.pressBack()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
  });

  it('reports an unconsumed press, and a removed listener is no longer asked or counted', () => {
    const listener = jest.fn(() => true);
    const remove = backButton.addListener(listener);
    const removeSecond = backButton.addListener(listener);
    expect(backButtonControls.listenerCount()).toBe(2);
    remove();
    // Removing twice must not take away the second registration of the same function.
    remove();
    expect(backButtonControls.listenerCount()).toBe(1);
    removeSecond();
    expect(backButtonControls.pressBack()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(backButton.listenerCount()).toBe(0);
  });

  it('a listener that removes itself during a press does not skip the next one', () => {
    const calls: string[] = [];
    backButton.addListener(() => (calls.push('old'), true));
    const removeSelf = backButton.addListener(() => {
      calls.push('self');
      // The press walks a copy of the list, so 'old' is still asked in this round; the second
      // press reaches only 'old'.
      removeSelf();
      return false;
    });
    expect(backButtonControls.pressBack()).toBe(true);
    expect(backButtonControls.pressBack()).toBe(true);
    expect(calls).toEqual(['self', 'old', 'old']);
  });
});
