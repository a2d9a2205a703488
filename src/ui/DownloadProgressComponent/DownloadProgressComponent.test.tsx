/*
 * Checks the progress arithmetic on its own, then the rendered control for each kind of status.
 * Both tables include counts that are not usable numbers, since the control must still show a
 * count and a sensible ring for them. The arc is checked through its dash offset, which shrinks to
 * 0 as the ring fills.
 */
import { InTheme } from '@test/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlaylistOfflineStatus } from '@/offline/context';

import { downloadProgress, DownloadProgressComponent } from './index';
import { RING_CIRCUMFERENCE } from './styles';

describe('downloadProgress', () => {
  // A total that is zero, negative or endless gives 0 rather than a division result, and a share
  // above 1 is capped, as with 12 of 10.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [0, 10, 0],
    [3, 10, 0.3],
    [10, 10, 1],
    [12, 10, 1],
    [Number.NaN, 10, 0],
    [-2, 10, 0],
    [5, Number.POSITIVE_INFINITY, 0],
    [5, -10, 0],
    [Number.POSITIVE_INFINITY, 10, 0],
  ])('%d of %d is %d', (completed, total, expected) => {
    expect(downloadProgress(completed, total)).toBe(expected);
  });
});

/**
 * The names of the columns stand above the table below; the order here must match it.
 */
type Case = [string, string, number, number, string, string, number | null, 'pause' | 'failed' | 'arrow'];

describe('DownloadProgressComponent', () => {
  // status, label, completed, total, count shown, mark; arc offset (null: no arc).
  it.each<Case>([
    ['downloading 0 of 0', 'downloading', 0, 0, '۰ از ۰', 'توقف دانلود', null, 'pause'],
    ['paused 3 of 10', 'paused', 3, 10, '۳ از ۱۰', 'ادامه دانلود', RING_CIRCUMFERENCE * 0.7, 'arrow'],
    ['failed, more done than counted', 'failed', 12, 10, '۱۲ از ۱۰', 'تلاش مجدد', 0, 'failed'],
    ['a status outside the three', 'completed-ish', 5, 5, '۵ از ۵', '', 0, 'arrow'],
    ['counts that are no numbers', 'downloading', Number.NaN, -4, '۰ از ۰', 'توقف دانلود', null, 'pause'],
    ['an endless total', 'paused', 2, Number.POSITIVE_INFINITY, '۲ از ۰', 'ادامه دانلود', null, 'arrow'],
  ])('%s', (_name, status, completed, total, count, label, arcOffset, mark) => {
    // A new mock for each row keeps the call count at exactly one.
    const onPress = jest.fn();
    render(
      <InTheme>
        <DownloadProgressComponent
          status={status as PlaylistOfflineStatus}
          completed={completed}
          total={total}
          onPress={onPress}
        />
      </InTheme>,
    );
    const control = screen.getByRole('button');
    expect(control.props).toMatchObject({ accessibilityLabel: label });
    expect(screen.getByTestId('download-progress-label')).toHaveTextContent(label);
    // The count is not capped as the ring is: 12 of 10 still reads as twelve while the arc is
    // full.
    expect(screen.getByTestId('download-progress-count')).toHaveTextContent(count);

    const arc = screen.queryByTestId('download-progress-arc');
    if (arcOffset === null) expect(arc).toBeNull();
    else {
      // The drawing library passes a zero offset on as none.
      const offset = (arc?.props as { strokeDashoffset: number | null }).strokeDashoffset ?? 0;
      // Compared loosely because the offset is a floating-point product: 3 of 10 leaves 1 - 0.3 =
      // 0.7 of the circumference undrawn.
      expect(offset).toBeCloseTo(arcOffset, 5);
    }
    for (const kind of ['pause', 'failed', 'arrow'] as const) {
      // The pause mark draws two bars with the same test id, so a query for a single element would
      // throw. Comparing with mark also proves that the other two marks are absent.
      expect(screen.queryAllByTestId(`download-progress-${kind}`).length > 0).toBe(kind === mark);
    }

    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
