/*
 * Draws an entity's artists as a stack of avatars followed by their names on one line. Both parts
 * map over the same array, so the avatars and names keep one order. Only the names take presses,
 * and each press hands its artist's id to the caller, which decides what opens.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import type { ArtistRef } from '@/core/types';
import { AvatarComponent, TextComponent } from '@/ui';

/** Between the names of an entity's artists. */
export const ARTIST_NAME_SEPARATOR = '، ';
/** How far each avatar after the first lies over the one before. */
export const AVATAR_OVERLAP = 12;

export type EntityArtistsComponentProps = {
  /**
   * An id may repeat: the React keys join it to the index. An empty array leaves the row without
   * avatars or names.
   */
  artists: readonly ArtistRef[];
  onArtist: (id: string) => void;
  /** `<testID>.avatar.<id>` and `<testID>.name.<id>`. */
  testID: string;
};

/** Overlapping small avatars, ringed when there are several, beside the pressable names. */
export function EntityArtistsComponent({ artists, onArtist, testID }: EntityArtistsComponentProps) {
  const { surfaceColors } = useTheme();
  // From two artists on, every avatar is ringed, the first included; the theme's primary surface
  // colour then parts it from the neighbour it overlaps.
  const ringed = artists.length > 1;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.stack}>
        {artists.map((artist, index) => (
          <View
            key={`${String(index)}-${artist.id}`}
            style={[
              styles.avatar,
              index > 0 && styles.overlap,
              ringed && [styles.ring, { borderColor: surfaceColors.primary }],
            ]}
            testID={`${testID}.avatar.${artist.id}`}
          >
            <AvatarComponent image={artist.image} size="sm" />
          </View>
        ))}
      </View>
      <View style={styles.names}>
        <TextComponent size="sm" weight="500" numberOfLines={1}>
          {artists.map((artist, index) => (
            <Fragment key={`${String(index)}-${artist.id}`}>
              {index > 0 ? ARTIST_NAME_SEPARATOR : null}
              <TextComponent
                size="sm"
                weight="500"
                onPress={() => {
                  onArtist(artist.id);
                }}
                testID={`${testID}.name.${artist.id}`}
              >
                {artist.name}
              </TextComponent>
            </Fragment>
          ))}
        </TextComponent>
      </View>
    </View>
  );
}

/**
 * The start margin follows the writing direction, so the stack closes up in right-to-left layouts
 * too: three artists get no margin, -12 and -12. The names may shrink, so a long line is cut
 * instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stack: { flexDirection: 'row' },
  avatar: { borderRadius: 999 },
  overlap: { marginStart: -AVATAR_OVERLAP },
  ring: { borderWidth: 2 },
  names: { flexShrink: 1 },
});
