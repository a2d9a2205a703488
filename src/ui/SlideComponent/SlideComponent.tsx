/*
 * Draws one slide as a single button with a picture and two lines of text, and decides from the
 * item's type what a press does. The picture comes from the slide itself; the texts and the target
 * come from its item.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { TRACK_PLAYER_QUEUE_SOURCE } from '@/core/constants';
import type { ContentItem, QueueItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { playTrackList } from '@/playback/queue';

import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { slideLabel, slideTitle } from './slideText';
import { styles } from './styles';

/** One slide of the home slider: its own picture, and the artist, album or track it leads to. */
export type HomeSlide = { image: string; item: ContentItem };

export type SlideComponentProps = { content: HomeSlide; testID?: string };

function SlideComponentBase({ content, testID }: SlideComponentProps) {
  const { navigateToArtist, navigateToAlbum } = useCustomNavigation();
  const { item } = content;
  // Anything that is neither an artist nor an album is treated as a track: it becomes a queue of
  // one, starting at index 0 and marked as coming from the slider. The function that playTrackList
  // returns is called at once and its result is not awaited.
  const onPress = () => {
    if (item.type === 'artist') navigateToArtist(item.id);
    else if (item.type === 'album') navigateToAlbum(item.id);
    // A track plays alone, even one of an album.
    else void playTrackList([item as QueueItem], 0, { type: TRACK_PLAYER_QUEUE_SOURCE.SLIDER })();
  };
  return (
    <Pressable style={styles.slide} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ImageComponent url={content.image} style={styles.picture} testID={testID && `${testID}-image`} />
      <TextComponent numberOfLines={1}>{slideTitle(item)}</TextComponent>
      <TextComponent size="sm" color="secondary" numberOfLines={1}>
        {slideLabel(item)}
      </TextComponent>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a caller that builds a new content object on every render
 * gets no benefit from the memo.
 */
export const SlideComponent = memo(SlideComponentBase);
