import { ProgressBarComponent } from '@/ui';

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
  const value = duration > 0 ? Math.min(100, Math.max(0, (currentTime / duration) * 100)) : 0;
  return (
    <ProgressBarComponent
      value={value}
      forceDark
      onChange={(percent) => {
        if (duration > 0) onChange((percent / 100) * duration);
      }}
      testID={testID}
    />
  );
}
