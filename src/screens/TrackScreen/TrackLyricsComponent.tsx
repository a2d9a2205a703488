/*
 * Draws a track's lyrics as a card: a header row and the lines on a background taken from the
 * image colour. The lines come cleaned from `lyricsLines`, and their number decides whether the
 * card can fold at all. The only local state is whether the reader has opened it. Folded or not,
 * the same body is drawn; only the box around it changes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { darkenForLightInk, useTheme } from '@/core/theme';
import type { SyncedLyricsLine } from '@/core/types';
import { ButtonComponent, GradientComponent, keyboardScrollable, TextComponent } from '@/ui';

import { TRACK_TEXT } from './strings';
import { LYRICS_FOLD_LINES, lyricsLines } from './trackInfo';

/** The greatest height of the folded lyrics. */
export const COLLAPSED_LYRICS_HEIGHT = 224;
/**
 * At the full folded height of 224 this leaves 160 of the text clear above the fade.
 */
const FADE_HEIGHT = 64;

export type TrackLyricsComponentProps = {
  lyrics?: readonly SyncedLyricsLine[] | null;
  imageColor?: string;
};

/** The song text on the track's colour; long texts fold to a box that scrolls, under a fade. */
export function TrackLyricsComponent({ lyrics, imageColor }: TrackLyricsComponentProps) {
  const { surfaceColors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const lines = lyricsLines(lyrics);
  // Returns only after the hooks above, so they run in the same order on each render, lyrics or
  // not.
  if (lines.length === 0) return null;
  // The fade runs from transparent to this same colour, so the text seems to sink into the card.
  const background = imageColor ? darkenForLightInk(imageColor) : surfaceColors.brand;
  // Strictly more than the limit: 8 lines stay open without a button, 9 fold.
  const foldable = lines.length > LYRICS_FOLD_LINES;
  const folded = foldable && !expanded;

  // The index is the key because a song repeats lines, and equal texts would give equal keys.
  const body = lines.map((line, index) => (
    <TextComponent key={index} size="sm" forceDark>
      {line}
    </TextComponent>
  ));

  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="track.lyrics">
      <View style={styles.header}>
        <TextComponent weight="700" forceDark>
          {TRACK_TEXT.LYRICS}
        </TextComponent>
        {foldable ? (
          <ButtonComponent
            variant="outline"
            size="sm"
            text={expanded ? TRACK_TEXT.LYRICS_CLOSE : TRACK_TEXT.LYRICS_SHOW}
            forceDark
            onPress={() => {
              setExpanded((open) => !open);
            }}
            testID="track.lyrics.toggle"
          />
        ) : null}
      </View>
      {folded ? (
        <View style={styles.folded} testID="track.lyrics.folded">
          <ScrollView
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.lines}
            {...keyboardScrollable(TRACK_TEXT.LYRICS)}
          >
            {body}
          </ScrollView>
          <View style={styles.fade} pointerEvents="none" testID="track.lyrics.fade">
            <GradientComponent fromColor={background} toColor={background} opacityColor1={0} opacityColor2={1} />
          </View>
        </View>
      ) : (
        <View style={styles.lines} testID="track.lyrics.full">
          {body}
        </View>
      )}
    </View>
  );
}

/**
 * `folded` clips its content and anchors the absolutely placed `fade`, which takes no touches so
 * that a drag over it still scrolls the text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  folded: { maxHeight: COLLAPSED_LYRICS_HEIGHT, overflow: 'hidden' },
  lines: { gap: 8 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: FADE_HEIGHT },
});
