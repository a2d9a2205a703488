/*
 * Shows a download's action label, its track count and a progress ring with a status mark in the
 * middle. Status decides the label and the mark, while the two counts decide the text and the arc,
 * so the two sides can vary independently. The raw counts pass through the helpers of the progress
 * module before display, which keeps NaN, negative and infinite values off the screen.
 */
import { memo, useMemo } from 'react';
import { type GestureResponderEvent, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/core/theme';
import { toPersianDigits } from '@/core/utils/format';
import type { PlaylistOfflineStatus } from '@/offline/context';

import { TextComponent } from '../TextComponent/TextComponent';
import { COUNT_SEPARATOR, downloadProgress, downloadProgressLabel, sanitizeCount } from './progress';
import { RING_CENTRE, RING_CIRCUMFERENCE, RING_RADIUS, RING_SIZE, styles } from './styles';

export type DownloadProgressComponentProps = {
  status: PlaylistOfflineStatus;
  completed: number;
  total: number;
  /**
   * The control keeps its button role even when this is left out.
   */
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/**
 * top and bottom are the visible ends of a bar. The round caps add half the stroke width at each
 * end, so the path itself runs from 8 + 1.38 = 9.38 to 16 - 1.38 = 14.62.
 */
const PAUSE_BAR = { width: 2.76, top: 8, bottom: 16 };

/** The centre of the ring: pause while downloading, an exclamation when failed, else a down arrow. */
function StatusMark({ status, color, testID }: { status: string; color: string; testID: string }) {
  if (status === 'downloading') {
    return (
      <>
        {[9.88, 14.12].map((x) => (
          // A round-capped stroke is a bar with fully rounded ends.
          <Path
            key={x}
            d={`M${x} ${PAUSE_BAR.top + PAUSE_BAR.width / 2}V${PAUSE_BAR.bottom - PAUSE_BAR.width / 2}`}
            stroke={color}
            strokeWidth={PAUSE_BAR.width}
            strokeLinecap="round"
            testID={`${testID}-pause`}
          />
        ))}
      </>
    );
  }
  // Shared by the strokes of the exclamation and the arrow; the width is set on each path because
  // the exclamation's dot is thicker than its stem.
  const line = { stroke: color, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  // The dot is a line just 0.01 long: its round caps turn it into a circle about 1.33 across.
  if (status === 'failed') {
    return (
      <>
        <Path d="M12 8V13" strokeWidth={1} {...line} testID={`${testID}-failed`} />
        <Path d="M12 16h.01" strokeWidth={1.33} {...line} />
      </>
    );
  }
  // The fallback for 'paused' and for any status not handled above, so the ring is never left
  // without a mark.
  return (
    <>
      <Path d="M12 8V16" strokeWidth={1} {...line} testID={`${testID}-arrow`} />
      <Path d="M15.33 12.67 12 16 8.67 12.67" strokeWidth={1} {...line} />
    </>
  );
}

/**
 * testID has a default because the ids of the label, count, arc and marks are all built from it.
 */
function DownloadProgressComponentBase({
  status,
  completed,
  total,
  onPress,
  testID = 'download-progress',
}: DownloadProgressComponentProps) {
  const { textColors } = useTheme();
  // At 0 the arc is left out altogether, since a round cap could still show as a dot. Otherwise
  // one dash as long as the circumference is shifted back by the undone share: at 0.3 the offset
  // is 0.7 of the circumference and 0.3 stays visible.
  const progress = useMemo(() => downloadProgress(completed, total), [completed, total]);
  // Empty for a status with no label of its own, and then the accessibility label is empty as
  // well.
  const label = downloadProgressLabel(status);
  // Each number is cleaned separately before its digits are converted, so NaN of -4 reads as zero
  // of zero.
  const count = `${toPersianDigits(String(sanitizeCount(completed)))} ${COUNT_SEPARATOR} ${toPersianDigits(
    String(sanitizeCount(total)),
  )}`;

  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.texts}>
        <TextComponent size="xs" weight="500" testID={`${testID}-label`}>
          {label}
        </TextComponent>
        <TextComponent size="xs" weight="600" color="transparent" testID={`${testID}-count`}>
          {count}
        </TextComponent>
      </View>
      <View style={styles.ring}>
        <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
          <Circle
            cx={RING_CENTRE}
            cy={RING_CENTRE}
            r={RING_RADIUS}
            stroke={textColors.secondarySuperDark}
            strokeWidth={2}
            fill="none"
          />
          {progress > 0 ? (
            <Circle
              cx={RING_CENTRE}
              cy={RING_CENTRE}
              r={RING_RADIUS}
              stroke={textColors.primary}
              strokeWidth={2}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${RING_CIRCUMFERENCE}`}
              strokeDashoffset={RING_CIRCUMFERENCE * (1 - progress)}
              // Starts at the top and runs clockwise.
              transform={`rotate(-90 ${RING_CENTRE} ${RING_CENTRE})`}
              testID={`${testID}-arc`}
            />
          ) : null}
          <StatusMark status={status} color={textColors.primary} testID={testID} />
        </Svg>
      </View>
    </Pressable>
  );
}

/** The playlist page's download control: the action, the track count and a ring of the progress. */
export const DownloadProgressComponent = memo(DownloadProgressComponentBase);
