/*
 * Compares the hook and the plain read with the in-memory audio player through a play and a pause.
 * The player calls run inside `act`, and `flush` delivers the pending events there, so the hook
 * has re-rendered before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';
import { prepareTracksForPlayer } from '@/playback/queue/tracks';

import { tracks } from '../../test/builders';
import { resetPlayback } from '../../test/playback';
import { getPlaybackState, usePlaybackState } from './playbackState';

beforeEach(async () => {
  // The remembered state lives in the module and outlasts a test, while the first assertion
  // expects 'none'.
  await resetPlayback();
});

describe('the observable playback state', () => {
  it('follows the player while read, and the read and the hook agree', async () => {
    const { result, unmount } = renderHook(() => usePlaybackState());
    expect(result.current).toBe('none');

    await act(async () => {
      await audioPlayer.add(prepareTracksForPlayer(tracks('1', '2')));
      await audioPlayer.play();
      await audioPlayerControls.flush();
    });
    expect(result.current).toBe('playing');
    expect(getPlaybackState()).toBe('playing');

    await act(async () => {
      await audioPlayer.pause();
      await audioPlayerControls.flush();
    });
    expect(result.current).toBe('paused');
    expect(getPlaybackState()).toBe('paused');
    unmount();
  });
});
