import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import type { TrackItem } from '@/core/types';

import { ButtonComponent } from '../ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import { artistNamesOf } from '../FeaturedTrackCardComponent/featuredText';
import { useFeaturedPlay } from '../FeaturedTrackCardComponent/usePlayAction';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { styles } from './styles';

export type FeaturedTrackSmallCardComponentProps = {
  track: TrackItem;
  /** The row's tracks, played from `index` when this card starts. */
  list: TrackItem[];
  index: number;
  testID?: string;
};

/**
 * One card of the featured row: cover, title, artists and a round play button, in the theme's own
 * inverted colours so the circle stands out on the card in either theme.
 */
function FeaturedTrackSmallCardComponentBase({ track, list, index, testID }: FeaturedTrackSmallCardComponentProps) {
  const { surfaceColors } = useTheme();
  const { playing, play } = useFeaturedPlay(track, list, index);
  const id = testID ?? `featured-small-${track.id}`;
  return (
    <Pressable style={[styles.card, { backgroundColor: surfaceColors.secondary }]} onPress={play} testID={id}>
      <ImageComponent url={track.image} style={styles.cover} testID={`${id}-cover`} />
      <View style={styles.texts}>
        <TextComponent size="sm" weight="600" numberOfLines={1}>
          {track.title}
        </TextComponent>
        <TextComponent size="sm" color="transparent" numberOfLines={1}>
          {artistNamesOf(track)}
        </TextComponent>
      </View>
      <ButtonComponent
        variant="secondary"
        rounded
        icon={playing ? 'pause' : 'play'}
        onPress={play}
        accessibilityLabel={playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
        testID={`${id}-play`}
      />
    </Pressable>
  );
}

export const FeaturedTrackSmallCardComponent = memo(FeaturedTrackSmallCardComponentBase);
