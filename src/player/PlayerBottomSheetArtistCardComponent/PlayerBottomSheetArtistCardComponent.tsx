/*
 * Draws one artist as a pressable card with image, name, bio and a like heart. The artist passed
 * in is drawn at once, while an effect fetches a fuller copy by id and swaps it in on arrival. The
 * like state hangs on that fetched copy alone, so the heart stays disabled until it is there. A
 * press on the card opens the artist, and a press-in is reported to the caller.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLike } from '@/auth/hooks/useLike';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { darkSurfaceColors } from '@/core/theme';
import type { ArtistItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { ButtonComponent, ImageComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

export type PlayerBottomSheetArtistCardComponentProps = {
  artist: ArtistItem;
  stretched?: boolean;
  /** A press-in on the card (the carousel stops its self-advance). */
  onInteract?: () => void;
};

function PlayerBottomSheetArtistCardComponentBase({
  artist,
  stretched = false,
  onInteract,
}: PlayerBottomSheetArtistCardComponentProps) {
  // The card's own copy, with the caller's like; until it arrives the heart shows not liked and does nothing.
  const [fetched, setFetched] = useState<ArtistItem | null>(null);
  // A copy of another artist (the id changed) counts as none until the new one arrives.
  const own = fetched?.id === artist.id ? fetched : null;
  const { navigateToArtist } = useCustomNavigation();
  // Gets null until the fetched copy matches the id, so the passed artist's own liked flag is not
  // shown as this user's like.
  const likeState = useLike(own);
  const liked = likeState.liked;

  useEffect(() => {
    let alive = true;
    // The id is encoded so that a slash or question mark in it stays inside one path segment.
    axiosInstance.get<ArtistItem>(`/artists/${encodeURIComponent(artist.id)}`).then(
      ({ data }) => {
        // After an id change or unmount the old request still completes; this flag drops its
        // answer, so it can neither replace a newer artist's copy nor report a stale error.
        if (alive) setFetched(data);
      },
      (error: unknown) => {
        if (alive) handleAxiosError(error);
      },
    );
    return () => {
      alive = false;
    };
  }, [artist.id]);

  // Name, image and bio fall back to the passed artist while loading or after a failed request, so
  // the card is not blank.
  const shown = own ?? artist;
  return (
    <Pressable
      onPress={() => {
        navigateToArtist(artist.id);
      }}
      onPressIn={onInteract}
      style={({ pressed }) => [styles.card, stretched ? styles.stretched : null, pressed ? styles.pressed : null]}
      testID="artist-card"
    >
      <ImageComponent url={shown.image} style={styles.image} testID="artist-card-image" />
      <View style={styles.body}>
        <View style={styles.row}>
          <TextComponent weight="700" numberOfLines={1} forceDark>
            {shown.name}
          </TextComponent>
          <ButtonComponent
            variant="text"
            size="sm"
            icon={liked ? 'heart-fill' : 'heart'}
            disabled={!own}
            forceDark
            onPress={() => {
              void (liked ? likeState.unLike() : likeState.like());
            }}
            accessibilityLabel={liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
            testID="artist-card-like"
          />
        </View>
        {shown.bio ? (
          <TextComponent size="sm" color="secondary" numberOfLines={1} forceDark testID="artist-card-bio">
            {shown.bio}
          </TextComponent>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: darkSurfaceColors.secondary,
  },
  stretched: { height: '100%' },
  pressed: { opacity: 0.8 },
  image: { width: '100%', aspectRatio: 82 / 55 },
  body: { padding: 16, paddingBottom: 24, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});

export const PlayerBottomSheetArtistCardComponent = memo(PlayerBottomSheetArtistCardComponentBase);
