/*
 * Draws the large featured card and connects its three kinds of press: the body starts the track
 * and opens the full player, the play button starts, pauses or resumes, and the remaining buttons
 * handle likes and the action sheet. Playback state comes from `useFeaturedPlay` and like state
 * from `useLike`, so the icons follow those hooks and the card keeps no copy of either. The card's
 * own state concerns the sheet alone: whether it has been mounted and whether it is visible.
 */
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import equalizerPicture from '@/assets/images/equalizer.png';
import { useLike } from '@/auth/hooks/useLike';
import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import type { TrackItem } from '@/core/types';
import { playTrackList } from '@/playback/queue';
import { ItemBottomSheetComponent } from '@/sheets/ItemBottomSheetComponent';

import { ButtonComponent } from '../ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { featuredKindLine, featuredYearAndLength } from './featuredText';
import { styles } from './styles';
import { FEATURED_SOURCE, useFeaturedPlay } from './usePlayAction';

// A module id on the phone, a URL in the browser: both are image sources.
const EQUALIZER = equalizerPicture as ImageSourcePropType;

export type FeaturedTrackCardComponentProps = { track: TrackItem; testID?: string };

/** The home page's hero: the featured track over an equaliser, always in the dark colours. */
function FeaturedTrackCardComponentBase({ track, testID = 'featured-track' }: FeaturedTrackCardComponentProps) {
  const likes = useLike(track);
  // The queue is this one track at index 0, so playing the hero replaces whatever list was queued
  // with a single item.
  const { playing, play } = useFeaturedPlay(track, [track], 0);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The sheet comes into being at the first open and then stays.
  const [sheetMounted, setSheetMounted] = useState(false);
  // Setting state while rendering makes React render again at once, before the children, so the
  // sheet's first render already has `sheetVisible` true. The `!sheetMounted` test is what ends
  // this: without it the card would render in an endless loop while the sheet is open.
  if (sheetVisible && !sheetMounted) setSheetMounted(true);

  // The body plays the track and opens the full player at once, without waiting for playback.
  const onBodyPress = () => {
    // Unlike the play button, the body does not look at `playing`: it calls `playTrackList` also
    // when this track is already current. The promise is dropped so that the event below goes out
    // in the same press.
    void playTrackList([track], 0, FEATURED_SOURCE)();
    eventEmitter.emit(EVENT_CONSTANTS.OPEN_PLAYER);
  };

  return (
    <View style={styles.frame}>
      <Pressable style={styles.card} onPress={onBodyPress} testID={testID}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <TextComponent size="lg" weight="700" forceDark numberOfLines={1}>
              {track.title}
            </TextComponent>
            <TextComponent size="sm" color="transparent" forceDark numberOfLines={1}>
              {featuredKindLine(track)}
            </TextComponent>
          </View>
          <ButtonComponent
            variant="text"
            size="sm"
            forceDark
            icon={likes.liked ? 'heart-fill' : 'heart'}
            onPress={() => {
              // The direction is picked from the same `likes.liked` that chose the icon and the
              // label, so the press does what the button shows.
              void (likes.liked ? likes.unLike() : likes.like());
            }}
            accessibilityLabel={likes.liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
            testID={`${testID}-like`}
          />
        </View>
        <View style={styles.middle}>
          <Image source={EQUALIZER} style={styles.equalizer} resizeMode="contain" />
          <ImageComponent url={track.image} style={styles.cover} testID={`${testID}-cover`} />
        </View>
        <View style={styles.footer}>
          <TextComponent size="md" weight="500" forceDark>
            {featuredYearAndLength(track)}
          </TextComponent>
          <View style={styles.buttons}>
            <ButtonComponent
              variant="secondary"
              size="md"
              rounded
              forceDark
              icon={playing ? 'pause' : 'play'}
              onPress={play}
              accessibilityLabel={playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
              testID={`${testID}-play`}
            />
            <ButtonComponent
              variant="text"
              size="md"
              forceDark
              icon="bullet"
              onPress={() => {
                // Sets visibility alone; on the first open the check during render then mounts the
                // sheet.
                setSheetVisible(true);
              }}
              accessibilityLabel={CONTROL_NAMES.MORE}
              testID={`${testID}-more`}
            />
          </View>
        </View>
      </Pressable>
      {sheetMounted ? (
        <ItemBottomSheetComponent
          item={track}
          visibility={sheetVisible}
          onClose={() => {
            // `sheetMounted` stays true, so closing hides the sheet without unmounting it, and its
            // state lasts until the next opening.
            setSheetVisible(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares `track` by reference, so a parent passing a fresh but equal object redraws the
 * card. Changes from the hooks inside still redraw it.
 */
export const FeaturedTrackCardComponent = memo(FeaturedTrackCardComponentBase);
