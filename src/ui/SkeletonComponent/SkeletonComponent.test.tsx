/*
 * Renders the skeleton components for real and steps Reanimated's animation with faked timers to
 * see what fades, when, and by how much. The blocks share one module-level opacity and one count
 * of users, so the checks read both the drawn styles and those two values. Each animated case
 * renders, waits for the reduced-motion setting to answer, then moves time on; without that wait a
 * first render may still be static. The last cases check the sizes of a text line and its bar,
 * which need no clock.
 */
import { InTheme } from '@test/theme';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { darkSurfaceColors } from '@/core/theme';

import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from './index';
import {
  SKELETON_OPACITY_FROM,
  SKELETON_OPACITY_TO,
  SKELETON_PULSE_MS,
  skeletonOpacity,
  skeletonPulseUsers,
} from './pulse';

setUpTests();
// Typed loosely by the library outside its test build.
const animatedStyleOf = getAnimatedStyle as unknown as (node: unknown) => { opacity?: number };

// Reanimated takes its frames from timers under Jest, so faked ones let a test stop the pulse at a
// chosen millisecond.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the first read of the reduced-motion setting answer. */
async function settingRead() {
  // The setting answers through a promise, which moving the faked clock does not settle. Awaiting
  // inside act lets the answer arrive and the switch from static to pulsing render before the test
  // goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Wrapped in act so that updates set off by the timers are applied before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Placeholders are hidden from screen readers, and so from the default queries.
const node = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Styles arrive as nested arrays, hence the flattening; an unstyled node gives an empty object, so
 * reading a key from it yields undefined instead of throwing.
 */
const flat = (testID: string) =>
  (StyleSheet.flatten(node(testID).props.style as object) as Record<string, unknown> | undefined) ?? {};
const opacityOf = (testID: string) => animatedStyleOf(node(testID)).opacity;

function Blocks({ ids }: { ids: string[] }) {
  return (
    <InTheme>
      <View>
        {ids.map((id) => (
          <SkeletonComponent key={id} testID={id} style={{ width: 40, height: 10 }} />
        ))}
      </View>
    </InTheme>
  );
}

describe('SkeletonComponent', () => {
  it('blocks follow one pulse: a late one in phase; when the last goes the opacity is back at 1', async () => {
    render(<Blocks ids={['a', 'b']} />);
    await settingRead();
    // Both blocks have joined by now: the effect that counts them runs only once the setting is
    // known to be off.
    expect(skeletonPulseUsers()).toBe(2);
    expect(flat('a')).toMatchObject({ backgroundColor: darkSurfaceColors.secondary, borderRadius: 4, width: 40 });
    expect(screen.queryByTestId('a')).toBeNull();
    expect(node('a').props).toMatchObject({ 'aria-hidden': true });

    // Half of the 1000 ms way down. The easing is symmetric, so the opacity is near 1 - 0.6 * 0.5
    // = 0.7, and the bounds below leave room for frame timing.
    advance(SKELETON_PULSE_MS / 2);
    // A missing opacity counts as 1, which fails the next check instead of passing unnoticed.
    const midway = opacityOf('a') ?? 1;
    expect(midway).toBeLessThan(0.9);
    expect(midway).toBeGreaterThan(0.5);

    // The keys keep a and b mounted, so only the new block joins. One 16 ms frame is enough for it
    // to pick up the shared value.
    screen.rerender(<Blocks ids={['a', 'b', 'late']} />);
    advance(16);
    expect(opacityOf('late')).toBeCloseTo(opacityOf('a') ?? 0, 5);
    expect(opacityOf('b')).toBeCloseTo(opacityOf('a') ?? 0, 5);

    // Going back up after the faintest point.
    advance(SKELETON_PULSE_MS / 2);
    // About 1016 ms in, just past the turn, so the value is still within rounding of 0.4.
    expect(opacityOf('late')).toBeCloseTo(SKELETON_OPACITY_TO, 1);
    // About 1516 ms in, the pulse is slightly more than half way back up, so it lies just above
    // the reading taken half way down.
    advance(SKELETON_PULSE_MS / 2);
    expect(opacityOf('a')).toBeGreaterThan(midway);

    // Two of the three blocks leave. One user remains, so the driver is not stopped and the
    // opacity stays below 1.
    screen.rerender(<Blocks ids={['late']} />);
    expect(skeletonPulseUsers()).toBe(1);
    advance(16);
    expect(skeletonOpacity.value).toBeLessThan(1);

    screen.rerender(<Blocks ids={[]} />);
    expect(skeletonPulseUsers()).toBe(0);
    expect(skeletonOpacity.value).toBe(SKELETON_OPACITY_FROM);
    // Another full second passes: an animation that had survived the stop would have moved the
    // value away from 1.
    advance(SKELETON_PULSE_MS);
    expect(skeletonOpacity.value).toBe(SKELETON_OPACITY_FROM);
  });

  it('inside a pulsing group only the group fades; its blocks stay static and uncounted', async () => {
    render(
      <InTheme>
        <SkeletonGroupComponent testID="group" style={{ padding: 4 }}>
          <SkeletonComponent testID="inner" />
          <SkeletonTextLineComponent testID="line" width={0.5} />
        </SkeletonGroupComponent>
      </InTheme>,
    );
    await settingRead();
    // One user for three placeholders: the group counts itself, while the context flag makes both
    // blocks inside ask for no pulse.
    expect(skeletonPulseUsers()).toBe(1);
    advance(SKELETON_PULSE_MS / 2);
    expect(opacityOf('group')).toBeLessThan(0.9);
    expect(flat('group')).toMatchObject({ padding: 4 });
    // The line puts its block under its own testID plus "-bar", so that is the node to look at for
    // the text line.
    for (const id of ['inner', 'line-bar']) expect(flat(id).opacity).toBeUndefined();
  });

  it('under reduced motion a group and its blocks are static at full opacity and nothing runs', async () => {
    // Mocked before the render because the setting is read when the first placeholder subscribes.
    // The value learned in an earlier test is kept until the new answer replaces it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(
      <InTheme>
        <SkeletonGroupComponent testID="group">
          <SkeletonComponent testID="inner" />
        </SkeletonGroupComponent>
        <SkeletonComponent testID="alone" />
      </InTheme>,
    );
    await settingRead();
    advance(SKELETON_PULSE_MS / 2);
    // Placeholders that joined on a remembered "off" leave again when the answer turns out to be
    // "on", and the last one to leave resets the opacity.
    expect(skeletonPulseUsers()).toBe(0);
    expect(skeletonOpacity.value).toBe(SKELETON_OPACITY_FROM);
    for (const id of ['group', 'inner', 'alone']) {
      expect(flat(id).opacity).toBeUndefined();
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('SkeletonTextLineComponent', () => {
  // Columns are size, width share, line height, bar height and the resulting percentage. The 0.704
  // row covers rounding: 70.4 becomes 70%.
  it.each([
    ['md', 0.4, 24, 14, '40%'],
    ['xxs', 0.25, 16, 10, '25%'],
    ['xl', 0.704, 32, 18, '70%'],
  ] as const)('"%s" at %d: a %d-high line holding a %d-high bar over %s, centred', (size, width, line, bar, share) => {
    render(
      <InTheme>
        <SkeletonTextLineComponent testID="line" size={size} width={width} style={{ marginTop: 2 }} />
      </InTheme>,
    );
    // The caller's style lands on the outer line, while the share of the width applies to the bar
    // inside it.
    expect(flat('line')).toMatchObject({ height: line, justifyContent: 'center', marginTop: 2 });
    expect(flat('line-bar')).toMatchObject({ height: bar, width: share });
  });
});
