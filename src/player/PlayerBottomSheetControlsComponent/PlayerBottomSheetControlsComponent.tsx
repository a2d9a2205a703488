/*
 * Draws the audio player's seek bar and its row of transport buttons. Playback state comes in
 * through hooks and presses go out to the shared playback helpers, so the components hold no copy
 * of the player's state. State that changes is read in small components of its own: a progress
 * sample redraws the seek bar, and a change of mode or play state redraws its own button. The
 * limited form swaps the two outer buttons for blanks.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { audioPlayer } from '@/platform/audio';
import { REPEAT_MODE } from '@/platform/audio/types';
import { usePlaying, useShuffled } from '@/playback';
import { ButtonComponent, ProgressBarComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import {
  formatPlayerTime,
  pressNext,
  pressPlayPause,
  pressPrevious,
  progressPercent,
  seekSecond,
  seekValueText,
  steppedSecond,
  toggleShuffle,
  useProgress,
  useRepeatMode,
} from '../shared';
import { styles } from './styles';

/**
 * Interval handed to useProgress, in milliseconds: about five position updates a second.
 */
export const PROGRESS_SAMPLE_MS = 200;

/** The repeat button is read by the mode it shows. */
const REPEAT_NAMES = {
  [REPEAT_MODE.OFF]: CONTROL_NAMES.REPEAT_OFF,
  [REPEAT_MODE.QUEUE]: CONTROL_NAMES.REPEAT_QUEUE,
  [REPEAT_MODE.TRACK]: CONTROL_NAMES.REPEAT_TRACK,
} as const;

/** The one leaf that samples the progress: the buttons below never re-render with it. */
const SeekBar = memo(function SeekBar() {
  const { position, duration } = useProgress(PROGRESS_SAMPLE_MS);
  // The bar reports a percentage, turned here into a whole second: 50 % of 65.7 s is 32.85 s, so
  // it seeks to 32. The callback depends on the duration, or a tap after a track change would be
  // measured against the old length.
  const seek = useCallback(
    (percent: number) => {
      // A rejected seek is dropped: the bar keeps following the sampled position, and no unhandled
      // rejection is left behind.
      audioPlayer.seekTo(seekSecond(percent, duration)).catch(() => undefined);
    },
    [duration],
  );
  // Serves the accessibility adjust actions. It counts from the last sampled position, so it is
  // remade with each sample: at 62 s, direction 1 seeks to 67.
  const step = useCallback(
    (direction: 1 | -1) => {
      audioPlayer.seekTo(steppedSecond(position, duration, direction)).catch(() => undefined);
    },
    [position, duration],
  );
  return (
    <View style={styles.seek}>
      {/* Under left-to-right labels with the position at the right: the bar fills from the right. */}
      <ProgressBarComponent
        value={progressPercent(position, duration)}
        onChange={seek}
        direction="rtl"
        onStep={step}
        accessibilityLabel={CONTROL_NAMES.SEEK}
        accessibilityValueText={seekValueText(position, duration, CONTROL_NAMES.OF)}
        forceDark
        testID="player-seek"
      />
      <View style={styles.labels}>
        <TextComponent size="sm" color="transparent" forceDark testID="player-duration">
          {formatPlayerTime(duration)}
        </TextComponent>
        <TextComponent size="sm" color="transparent" forceDark testID="player-position">
          {formatPlayerTime(position)}
        </TextComponent>
      </View>
    </View>
  );
});

/**
 * Three modes share two icons: track has its own, while queue and off both show the loop and
 * differ by the selected state and the spoken name.
 */
function RepeatButton() {
  const { mode, cycle } = useRepeatMode();
  return (
    <ButtonComponent
      size="sm"
      variant="text"
      icon={mode === REPEAT_MODE.TRACK ? 'repeat-once' : 'loop'}
      selected={mode !== REPEAT_MODE.OFF}
      forceDark
      onPress={() => {
        void cycle();
      }}
      accessibilityLabel={REPEAT_NAMES[mode]}
      testID="player-repeat"
    />
  );
}

/**
 * The selected state follows the queue's real shuffle state, not the press; busy only blocks a
 * second toggle while the first one runs.
 */
function ShuffleButton() {
  const shuffled = useShuffled();
  const [busy, setBusy] = useState(false);
  return (
    <ButtonComponent
      size="sm"
      variant="text"
      icon="random"
      selected={shuffled}
      disabled={busy}
      forceDark
      onPress={() => {
        setBusy(true);
        // finally also runs when the toggle fails, so the button cannot stay disabled.
        void toggleShuffle().finally(() => {
          setBusy(false);
        });
      }}
      accessibilityLabel={shuffled ? CONTROL_NAMES.SHUFFLE_OFF : CONTROL_NAMES.SHUFFLE_ON}
      testID="player-shuffle"
    />
  );
}

function PlayPauseButton() {
  const playing = usePlaying();
  return (
    <ButtonComponent
      size="xl"
      variant="secondary"
      rounded
      icon={playing ? 'pause' : 'play-lg'}
      forceDark
      onPress={() => {
        // Passes the state the button was drawn with, so the press does what its icon offered.
        void pressPlayPause(playing);
      }}
      accessibilityLabel={playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
      testID="player-play-pause"
    />
  );
}

/**
 * Holds an outer button's place in the limited form; without it the space-between row would push
 * next and previous out to the edges.
 */
const Placeholder = () => <View style={styles.placeholder} />;

export type PlayerBottomSheetControlsComponentProps = {
  /** Without repeat and shuffle: the lyrics sheet's form. */
  limited?: boolean;
};

function PlayerBottomSheetControlsComponentBase({ limited = false }: PlayerBottomSheetControlsComponentProps) {
  // Next stands before play/pause and previous after it, so in a right-to-left row next is on the
  // right.
  return (
    <View testID="player-controls">
      <SeekBar />
      <View style={styles.buttons}>
        {limited ? <Placeholder /> : <RepeatButton />}
        <ButtonComponent
          size="sm"
          variant="text"
          icon="forward"
          forceDark
          onPress={() => {
            void pressNext();
          }}
          accessibilityLabel={CONTROL_NAMES.NEXT}
          testID="player-next"
        />
        <PlayPauseButton />
        <ButtonComponent
          size="sm"
          variant="text"
          icon="backward"
          forceDark
          onPress={() => {
            void pressPrevious();
          }}
          accessibilityLabel={CONTROL_NAMES.PREVIOUS}
          testID="player-previous"
        />
        {limited ? <Placeholder /> : <ShuffleButton />}
      </View>
    </View>
  );
}

export const PlayerBottomSheetControlsComponent = memo(PlayerBottomSheetControlsComponentBase);
