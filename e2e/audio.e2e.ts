/*
 * Plays two files through the browser's audio player on a harness page and follows the player's
 * time, state, active track and media session. The harness hangs on window.__audio and logs the
 * player's events, which the test reads back through page.evaluate. It is one continuous run: each
 * stage starts from where the last one left the player, so the stages cannot be reordered.
 */
import type { Page } from '@playwright/test';

import type { ActiveTrackChange, AudioPlayer, AudioProgress, PlaybackState } from '../src/platform/audio/types';
import { expect, test } from './fixtures';

type Harness = {
  player: AudioPlayer;
  log: { states: PlaybackState[]; changes: ActiveTrackChange[]; progress: AudioProgress[]; remote: string[] };
  pressMediaKey: (action: MediaSessionAction) => void;
  mediaSession: () => { title: string | null; state: MediaSessionPlaybackState };
};

/**
 * Each reader asks the page again when called, so it can be passed to expect.poll as it is.
 */
const harness = (page: Page) => ({
  position: () =>
    page.evaluate(
      async () => (await (window as unknown as { __audio: Harness }).__audio.player.getProgress()).position,
    ),
  activeId: () =>
    page.evaluate(async () => (await (window as unknown as { __audio: Harness }).__audio.player.getActiveTrack())?.id),
  lastState: () => page.evaluate(() => (window as unknown as { __audio: Harness }).__audio.log.states.at(-1)),
  log: () => page.evaluate(() => (window as unknown as { __audio: Harness }).__audio.log),
  session: () => page.evaluate(() => (window as unknown as { __audio: Harness }).__audio.mediaSession()),
  // Action and seconds travel as one tuple because evaluate passes a single argument. The seconds
  // matter to "seek" alone.
  run: (action: 'pause' | 'play' | 'seek' | 'next-key' | 'pause-key', seconds = 0) =>
    page.evaluate(
      async ([what, to]) => {
        const { player, pressMediaKey } = (window as unknown as { __audio: Harness }).__audio;
        if (what === 'pause') await player.pause();
        else if (what === 'play') await player.play();
        else if (what === 'seek') await player.seekTo(to);
        else if (what === 'next-key') pressMediaKey('nexttrack');
        else pressMediaKey('pause');
      },
      [action, seconds] as const,
    ),
});

test.describe('the browser audio player', () => {
  test('plays two served files in turn; pause, seek, progress and the media session act', async ({ page }) => {
    await page.goto('/__e2e/audio.html');
    // Browsers may refuse audible playback until the user has acted on the page, so a real click
    // starts it.
    await page.getByTestId('start').click();
    await expect(page.locator('body')).toHaveAttribute('data-started', 'true');
    const audio = harness(page);

    // The first file plays: its time advances.
    await expect.poll(audio.position, { timeout: 10_000 }).toBeGreaterThan(0.3);
    const earlier = await audio.position();
    // A second reading above the first proves that the time keeps running and did not just jump
    // once.
    await expect.poll(audio.position).toBeGreaterThan(earlier + 0.2);
    await expect.poll(audio.lastState).toBe('playing');
    expect(await audio.activeId()).toBe('one');
    expect(await audio.session()).toEqual({ title: 'نخست', state: 'playing' });

    // Paused, the time stands still.
    await audio.run('pause');
    await expect.poll(audio.lastState).toBe('paused');
    const held = await audio.position();
    await page.waitForTimeout(600);
    expect(Math.abs((await audio.position()) - held)).toBeLessThan(0.05);

    // A seek moves it, and playing on from there reaches the end: the second file becomes active.
    await audio.run('seek', 1.4);
    await expect.poll(audio.position).toBeGreaterThan(1.3);
    // The seek was made while paused, so the position must rest near 1.4 until play is called.
    expect(await audio.position()).toBeLessThan(1.6);
    await audio.run('play');
    await expect.poll(audio.activeId, { timeout: 10_000 }).toBe('two');
    await expect.poll(audio.position, { timeout: 10_000 }).toBeGreaterThan(0.3);
    expect(await audio.session()).toEqual({ title: 'دوم', state: 'playing' });
    const log = await audio.log();
    // Exactly two changes, to index 0 and then 1: pausing, seeking and resuming must not report a
    // new active track.
    expect(log.changes.map((change) => change.index)).toEqual([0, 1]);
    expect(log.changes[1]?.track?.id).toBe('two');
    expect(log.progress.length).toBeGreaterThan(0);
    // A tick may carry duration 0 when no length is known; any other length must be that of a
    // whole file, above 1.9 seconds.
    expect(log.progress.every((tick) => tick.duration === 0 || tick.duration > 1.9)).toBe(true);

    // The media keys arrive as remote controls; the player itself does not act on them.
    await audio.run('pause-key');
    await audio.run('next-key');
    expect((await audio.log()).remote).toEqual(['remote-pause', 'remote-next']);

    // The end of the last file ends playback.
    await expect.poll(audio.lastState, { timeout: 10_000 }).toBe('ended');
    // The last track stays active after the end; it is not cleared.
    expect(await audio.activeId()).toBe('two');
  });
});
