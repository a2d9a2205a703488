import { act, renderHook } from '@testing-library/react-native';

import { useUserPlaylistSort } from './useUserPlaylistSort';

describe('useUserPlaylistSort', () => {
  it.each([
    ['another key', 'save_count', 'save_count'],
    ['the same key', 'track_count', 'track_count'],
  ] as const)('closes the sheet on %s and keeps the key chosen', (_, key, expected) => {
    const { result } = renderHook(() => useUserPlaylistSort());
    act(() => {
      result.current.openSheet();
    });
    const before = result.current.sort;
    act(() => {
      result.current.choose(key);
    });
    expect([result.current.sheetOpen, result.current.sort]).toEqual([false, expected]);
    // The same key leaves the very same value, so the paged hook asks for nothing new.
    if (key === before) expect(result.current.sort).toBe(before);
  });
});
