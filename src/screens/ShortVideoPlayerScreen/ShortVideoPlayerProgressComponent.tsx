import { useCallback, useLayoutEffect, useRef } from 'react';

import { seekValueText, steppedSecond } from '@/player/shared';
import { ProgressBarComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

export type ShortVideoPlayerProgressComponentProps = {
  currentTime: number;
  duration: number;
  /** Called with the second the user seeks to. */
  onChange: (seconds: number) => void;
  testID?: string;
};

/** The short's seek bar, in seconds over the kit's percent bar. */
export function ShortVideoPlayerProgressComponent({
  currentTime,
  duration,
  onChange,
  testID,
}: ShortVideoPlayerProgressComponentProps) {
  // One seek handler for the bar's life: progress reports re-render often and must not rebuild its gestures.
  const latest = useRef({ currentTime, duration, onChange });
  useLayoutEffect(() => {
    latest.current = { currentTime, duration, onChange };
  });
  const seek = useCallback((percent: number) => {
    const { duration: length, onChange: report } = latest.current;
    if (length > 0) report((percent / 100) * length);
  }, []);
  const step = useCallback((direction: 1 | -1) => {
    const { duration: length, onChange: report } = latest.current;
    if (length > 0) report(steppedSecond(latest.current.currentTime, length, direction));
  }, []);
  const value = duration > 0 ? Math.min(100, Math.max(0, (currentTime / duration) * 100)) : 0;
  return (
    <ProgressBarComponent
      value={value}
      forceDark
      onChange={seek}
      onStep={step}
      accessibilityLabel={CONTROL_NAMES.SEEK}
      accessibilityValueText={seekValueText(currentTime, duration, CONTROL_NAMES.OF)}
      testID={testID}
    />
  );
}
