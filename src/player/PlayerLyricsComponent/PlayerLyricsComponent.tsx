/*
 * Draws synced lyrics as a scrolling list that shows the current line in bold, follows playback
 * and seeks to a pressed line. Progress goes from SecondWatcher, which draws nothing, into the
 * list's state as a whole second and a duration. The lines and the duration give a map, and the
 * map with the second gives the active index. The effect that sets this index also scrolls to it,
 * from line tops and a viewport height that layout callbacks leave in refs, and holds back while
 * the user is scrolling.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, type ScrollView, View } from 'react-native';

import { useTheme } from '@/core/theme';
import type { SyncedLyricsLine } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { GradientComponent, TextComponent } from '@/ui';

import { activeLineAt, buildSecondMap, lyricsScrollOffset, roundedTimes, useProgress } from '../shared';
import { styles } from './styles';
import { useUserScrolling } from './useUserScrolling';

export type PlayerLyricsComponentProps = {
  syncedLyrics?: readonly SyncedLyricsLine[] | null;
  color?: string | null;
};

type Second = { second: number; duration: number };

/** Samples the progress and reports only a new whole second or duration, so the lines re-render at most once a second. */
function SecondWatcher({ onChange }: { onChange: (value: Second) => void }) {
  const { position, duration } = useProgress(200);
  // Positions from 12.0 up to 13 all floor to 12, so the effect reports second 12 once unless the
  // duration changes too.
  const second = Math.floor(position);
  useEffect(() => {
    onChange({ second, duration });
  }, [second, duration, onChange]);
  return null;
}

function LyricsList({ lines, background }: { lines: readonly SyncedLyricsLine[]; background: string }) {
  const [{ second, duration }, setSecond] = useState<Second>({ second: 0, duration: 0 });
  const onSecond = useCallback((next: Second) => {
    // Handing back the old object lets React skip the redraw; a first report of second 0 and
    // duration 0, for example, changes nothing.
    setSecond((last) => (last.second === next.second && last.duration === next.duration ? last : next));
  }, []);
  const times = useMemo(() => roundedTimes(lines), [lines]);
  // A new duration rebuilds the map. While there is none, the effect below returns early and the
  // lines are disabled.
  const map = useMemo(() => buildSecondMap(lines, duration), [lines, duration]);
  // -1 means no line is lit, as no row has that index.
  const [active, setActive] = useState(-1);
  const [laidOut, setLaidOut] = useState(false);
  // Each line's top within the scroll content, by index. It is a ref so that measuring the lines
  // causes no redraw.
  const tops = useRef(new Map<number, number>());
  const viewport = useRef(0);
  const list = useRef<ScrollView>(null);
  const scrolling = useUserScrolling();

  useEffect(() => {
    if (!map || !laidOut) return;
    // The updater supplies the previous index, so the effect need not depend on `active`. The
    // index moves on even while the user scrolls; only the scroll is held back.
    setActive((previous) => {
      const next = activeLineAt(map, second, previous);
      if (!scrolling.isUserScrolling() && (next !== previous || scrolling.isDisplaced())) {
        const top = next < 0 ? 0 : (tops.current.get(next) ?? 0);
        // Must come before scrollTo: the animation's own scroll events would otherwise count as
        // the user's and hold the list.
        scrolling.markOwnScroll();
        list.current?.scrollTo({ y: lyricsScrollOffset(top, viewport.current), animated: true });
      }
      return next;
    });
  }, [map, laidOut, second, scrolling]);

  const onLineLayout = (index: number) => (event: LayoutChangeEvent) => {
    tops.current.set(index, event.nativeEvent.layout.y);
    // Scrolling waits for the last line's layout; an empty list never gets that far.
    if (index === lines.length - 1) setLaidOut(true);
  };

  return (
    <View style={styles.root} testID="lyrics">
      <SecondWatcher onChange={onSecond} />
      <BottomSheetScrollView
        ref={list}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onLayout={(event) => {
          viewport.current = event.nativeEvent.layout.height;
        }}
        onScroll={scrolling.onScroll}
        onScrollBeginDrag={scrolling.onScrollBeginDrag}
        onScrollEndDrag={scrolling.onScrollEndDrag}
        testID="lyrics-list"
      >
        {lines.map((line, index) => (
          <Pressable
            // Lines come in display order and may repeat their text.
            key={index}
            disabled={!map}
            onLayout={onLineLayout(index)}
            onPress={() => {
              // A line without a time seeks to the start, and a rejected seek is swallowed so the
              // press leaves no unhandled rejection.
              audioPlayer.seekTo(times[index] ?? 0).catch(() => undefined);
            }}
            // One role throughout: in the browser the role picks the element, so a role that came with
            // the duration replaced every line's element and the lit line was never drawn.
            accessibilityRole="button"
            testID={`lyrics-line-${String(index)}`}
          >
            <TextComponent align="auto" weight={index === active ? '700' : '300'} forceDark>
              {line.text}
            </TextComponent>
          </Pressable>
        ))}
      </BottomSheetScrollView>
      <View style={styles.fadeTop} pointerEvents="none">
        <GradientComponent fromColor={background} toColor={background} opacityColor1={1} opacityColor2={0} />
      </View>
      <View style={styles.fadeBottom} pointerEvents="none">
        <GradientComponent fromColor={background} toColor={background} opacityColor1={0} opacityColor2={1} />
      </View>
    </View>
  );
}

/** A new list starts the view afresh: no map, nothing lit, positions measured anew. */
const listKey = (lines: readonly SyncedLyricsLine[]) =>
  lines.map((line) => `${String(line.time)}\u0000${line.text}`).join('\u0001');

function PlayerLyricsComponentBase({ syncedLyrics, color }: PlayerLyricsComponentProps) {
  const { surfaceColors } = useTheme();
  const lines = syncedLyrics ?? [];
  const background = color ?? surfaceColors.brand;
  // The key is built from times and texts, so a new array with equal content keeps its state,
  // while one changed line remounts the list.
  return <LyricsList key={listKey(lines)} lines={lines} background={background} />;
}

export const PlayerLyricsComponent = memo(PlayerLyricsComponentBase);
