/*
 * Checks that the setter of useStateRef updates the mirror before any render, and that state and
 * mirror end up as the same array.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateRef } from './useStateRef';

describe('useStateRef', () => {
  it('shows each set in the mirror at once, building updates in one tick on each other', () => {
    const { result } = renderHook(() => useStateRef<string[]>([]));
    const [, set, mirror] = result.current;
    const readBetween: string[][] = [];
    act(() => {
      set((list) => [...list, 'a']);
      readBetween.push(mirror.current);
      // No render has happened since the first set; the mirror already holds 'a', so this plain
      // value keeps it.
      set([...mirror.current, 'b']);
    });
    expect(readBetween).toEqual([['a']]);
    expect(result.current[0]).toEqual(['a', 'b']);
    expect(result.current[2].current).toBe(result.current[0]);
    expect(result.current[1]).toBe(set);
  });
});
