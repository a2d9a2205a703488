/*
 * Draws a fixed-height preview of the track's lyrics, with a title and a button that asks the
 * caller to expand them. The lyrics and the colour pass straight on to the lyrics component; the
 * card itself keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import type { SyncedLyricsLine } from '@/core/types';
import { ButtonComponent, TextComponent } from '@/ui';

import { PlayerLyricsComponent } from '../PlayerLyricsComponent';

export const LYRICS_CARD_TEXT = { TITLE: 'متن موزیک', EXPAND: 'نمایش' } as const;

export type PlayerBottomSheetLyricsCardComponentProps = {
  syncedLyrics?: readonly SyncedLyricsLine[] | null;
  color?: string | null;
  onExpand: () => void;
};

function PlayerBottomSheetLyricsCardComponentBase({
  syncedLyrics,
  color,
  onExpand,
}: PlayerBottomSheetLyricsCardComponentProps) {
  const { surfaceColors } = useTheme();
  // Only null or undefined falls back to the theme's brand colour. The lyrics component below gets
  // the colour as it came, possibly null, not the fallback.
  return (
    <View style={[styles.card, { backgroundColor: color ?? surfaceColors.brand }]} testID="lyrics-card">
      <View style={styles.header}>
        <TextComponent size="sm" weight="600" forceDark>
          {LYRICS_CARD_TEXT.TITLE}
        </TextComponent>
        <ButtonComponent
          variant="outline"
          size="sm"
          text={LYRICS_CARD_TEXT.EXPAND}
          forceDark
          onPress={onExpand}
          testID="lyrics-card-expand"
        />
      </View>
      <View style={styles.body}>
        <PlayerLyricsComponent syncedLyrics={syncedLyrics} color={color} />
      </View>
    </View>
  );
}

/**
 * The 224 height less 16 padding at top and bottom leaves 192 for header, gap and lyrics. The
 * body's flex takes what the header leaves, and overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 224, marginHorizontal: 16, borderRadius: 16, padding: 16, gap: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { flex: 1 },
});

export const PlayerBottomSheetLyricsCardComponent = memo(PlayerBottomSheetLyricsCardComponentBase);
