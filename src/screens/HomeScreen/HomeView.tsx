/*
 * Draws Home from its props and sends no request itself. `view` picks one of three bodies under a
 * header that is there in each case. In the normal body every section passes its loading flag, its
 * items or their count, and a placeholder to `SectionRow` or `SectionSlot`. Presses on "more" and
 * on the column cards' tracks go up through callbacks, while the featured tracks and recommended
 * shorts hand their cards the row's whole list instead.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContentItem } from '@/core/types';
import { sectionItemKey, SectionRow, SectionSlot, useTabBarInset } from '@/screens/shared';
import {
  AvatarComponent,
  CardComponent,
  FeaturedTrackCardComponent,
  FeaturedTrackCardSkeletonComponent,
  FeaturedTrackSmallCardComponent,
  HeaderComponent,
  ListStateComponent,
  OfflineComponent,
  SectionCarouselSkeletonComponent,
  ShortVideoCardComponent,
  SlideComponent,
  VideoSliderComponent,
  VideoSliderSkeletonComponent,
} from '@/ui';

import type { HomeBodyView, HomeSectionKey } from './homeEndpoints';
import { HOME_TEXT } from './strings';
import type { HomeSections, HomeTrackRow } from './useHomePage';

/**
 * `sections` and `view` belong together: `useHomePage` derives the second from the first. The
 * component follows `view` without checking the sections again, so a caller must pass both from
 * the same render.
 */
export type HomeViewProps = {
  sections: HomeSections;
  view: HomeBodyView;
  /** The signed-in user's picture for the header. */
  avatar?: string;
  /** Home is the focused screen: only then may the shorts slider play. */
  focused: boolean;
  onAvatar: () => void;
  /**
   * Gets the section's key, not its list parameters; the caller looks those up.
   */
  onMore: (section: HomeSectionKey) => void;
  /**
   * `index` is the card's place in the shown row. It also fits the full loaded page, because the
   * row is cut from the page's start: card 2 of six is item 2 of twenty.
   */
  onPlayRow: (row: HomeTrackRow, index: number) => void;
  /**
   * Serves both the offline view and the error state, so one handler has to cover a lost
   * connection and failed requests.
   */
  onRetry: () => void;
};

/**
 * Uses the same "more" text as the loaded rows, and callers pass the row's own title, so the
 * heading reads the same before and after the answer. The options are spread last; only the
 * artists row sets them, for round blocks.
 */
const cardSkeleton = (title: string, options: { rounded?: boolean; withDescription?: boolean } = {}) => (
  <SectionCarouselSkeletonComponent title={title} buttonText={HOME_TEXT.MORE} {...options} />
);

/** Home: the avatar header over eleven sections, or the offline view, or the error with its retry. */
export function HomeView({ sections, view, avatar, focused, onAvatar, onMore, onPlayRow, onRetry }: HomeViewProps) {
  // Becomes the bottom padding of the scroll content, so the last section can be scrolled clear of
  // the tab bar.
  const inset = useTabBarInset();
  const s = sections;

  // Works in two steps: the outer call fixes the section's test id, play row and description mode,
  // and the function it returns is the row's `renderItem`. Without `row`, as for curated
  // playlists, playlists and artists, the cards get no press handler from here. With `row`, only
  // items of type `track` do, which matters in the history, where albums stand among the tracks.
  // The third track of the recommended row gets a test id beginning `home.recommended.2-`.
  const columnCard =
    (section: string, row?: HomeTrackRow, description = 'with-type') =>
    ({ item, index }: { item: ContentItem; index: number }) => (
      <CardComponent
        item={item}
        type="column"
        size="lg"
        descriptionVisibility={description}
        onPress={
          row && item.type === 'track'
            ? () => {
                // Passes the row's name and not its items, since the hook behind it holds the full
                // page and this view only the cut one.
                onPlayRow(row, index);
              }
            : undefined
        }
        testID={`home.${section}.${sectionItemKey(item, index)}`}
      />
    );

  // Binds the key and returns the handler, so each row can be given a plain function without
  // knowing its own section.
  const more = (key: HomeSectionKey) => () => {
    onMore(key);
  };

  // One body is mounted at a time. Going from the sections to the offline or error view unmounts
  // the scroll view, so its scroll position is lost when the sections return.
  let body: ReactNode;
  // In the last branch the slider's keys join index and id, so a slide listed twice still has two
  // distinct keys. The featured track is read from `items[0]` behind a check, because the children
  // are built even while that list is empty. The shorts slider also needs `focused`, since the
  // screen can stay mounted behind another one.
  if (view === 'offline') body = <OfflineComponent onRetry={onRetry} testID="home.offline" />;
  else if (view === 'failed')
    body = (
      <View style={styles.centre}>
        <ListStateComponent title={HOME_TEXT.FAILED} onRetry={onRetry} testID="home.failed" />
      </View>
    );
  else
    body = (
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.sections, { paddingBottom: inset }]}
        showsVerticalScrollIndicator={false}
        testID="screen-Home.scroll"
      >
        <SectionSlot
          loading={s.SLIDER.loading}
          count={s.SLIDER.items.length}
          placeholder={<SectionCarouselSkeletonComponent variant="slide" />}
          testID="home.slider"
        >
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
            {s.SLIDER.items.map((slide, index) => (
              <SlideComponent
                key={`${String(index)}-${slide.item.id}`}
                content={slide}
                testID={`home.slider.${String(index)}-${slide.item.id}`}
              />
            ))}
          </ScrollView>
        </SectionSlot>
        <SectionRow
          title={HOME_TEXT.RECOMMENDED_TRACKS}
          moreText={HOME_TEXT.MORE}
          onMore={more('RECOMMENDED_TRACKS')}
          loading={s.RECOMMENDED_TRACKS.loading}
          items={s.RECOMMENDED_TRACKS.items}
          placeholder={cardSkeleton(HOME_TEXT.RECOMMENDED_TRACKS)}
          renderItem={columnCard('recommended', 'RECOMMENDED_TRACKS')}
          testID="home.recommended"
        />
        <SectionRow
          title={HOME_TEXT.FEATURED_TRACKS}
          moreText={HOME_TEXT.MORE}
          onMore={more('FEATURED_TRACKS')}
          loading={s.FEATURED_TRACKS.loading}
          items={s.FEATURED_TRACKS.items}
          placeholder={
            <SectionCarouselSkeletonComponent
              title={HOME_TEXT.FEATURED_TRACKS}
              buttonText={HOME_TEXT.MORE}
              variant="featured-track-small"
            />
          }
          renderItem={({ item, index }) => (
            <FeaturedTrackSmallCardComponent
              track={item}
              list={s.FEATURED_TRACKS.items}
              index={index}
              testID={`home.featured.${sectionItemKey(item, index)}`}
            />
          )}
          testID="home.featured"
        />
        <SectionRow
          title={HOME_TEXT.CURATED_PLAYLISTS}
          moreText={HOME_TEXT.MORE}
          onMore={more('CURATED_PLAYLISTS')}
          loading={s.CURATED_PLAYLISTS.loading}
          items={s.CURATED_PLAYLISTS.items}
          placeholder={cardSkeleton(HOME_TEXT.CURATED_PLAYLISTS)}
          renderItem={columnCard('curated')}
          testID="home.curated"
        />
        <SectionRow
          title={HOME_TEXT.TRENDING_TRACKS}
          moreText={HOME_TEXT.MORE}
          onMore={more('TRENDING_TRACKS')}
          loading={s.TRENDING_TRACKS.loading}
          items={s.TRENDING_TRACKS.items}
          placeholder={cardSkeleton(HOME_TEXT.TRENDING_TRACKS)}
          renderItem={columnCard('trending', 'TRENDING_TRACKS')}
          testID="home.trending"
        />
        <SectionSlot
          loading={s.FEATURED_TRACK.loading}
          count={s.FEATURED_TRACK.items.length}
          placeholder={<FeaturedTrackCardSkeletonComponent />}
          testID="home.featuredTrack"
        >
          {s.FEATURED_TRACK.items[0] ? (
            <FeaturedTrackCardComponent track={s.FEATURED_TRACK.items[0]} testID="home.featuredTrack.card" />
          ) : null}
        </SectionSlot>
        <SectionRow
          title={HOME_TEXT.HISTORY}
          moreText={HOME_TEXT.MORE}
          onMore={more('HISTORY')}
          loading={s.HISTORY.loading}
          items={s.HISTORY.items}
          placeholder={cardSkeleton(HOME_TEXT.HISTORY)}
          renderItem={columnCard('history', 'HISTORY')}
          testID="home.history"
        />
        <SectionRow
          title={HOME_TEXT.RECOMMENDED_PLAYLISTS}
          moreText={HOME_TEXT.MORE}
          onMore={more('RECOMMENDED_PLAYLISTS')}
          loading={s.RECOMMENDED_PLAYLISTS.loading}
          items={s.RECOMMENDED_PLAYLISTS.items}
          placeholder={cardSkeleton(HOME_TEXT.RECOMMENDED_PLAYLISTS)}
          renderItem={columnCard('playlists')}
          testID="home.playlists"
        />
        <SectionSlot
          loading={s.FEATURED_SHORTS.loading}
          count={s.FEATURED_SHORTS.items.length}
          placeholder={<VideoSliderSkeletonComponent />}
          testID="home.featuredShorts"
        >
          <VideoSliderComponent shorts={s.FEATURED_SHORTS.items} focused={focused} />
        </SectionSlot>
        <SectionRow
          title={HOME_TEXT.RECOMMENDED_SHORTS}
          moreText={HOME_TEXT.MORE}
          onMore={more('RECOMMENDED_SHORTS')}
          loading={s.RECOMMENDED_SHORTS.loading}
          items={s.RECOMMENDED_SHORTS.items}
          placeholder={
            <SectionCarouselSkeletonComponent
              title={HOME_TEXT.RECOMMENDED_SHORTS}
              buttonText={HOME_TEXT.MORE}
              variant="short"
            />
          }
          renderItem={({ item, index }) => (
            <ShortVideoCardComponent
              item={item}
              list={s.RECOMMENDED_SHORTS.items}
              testID={`home.shorts.${sectionItemKey(item, index)}`}
            />
          )}
          testID="home.shorts"
        />
        <SectionRow
          title={HOME_TEXT.RECOMMENDED_ARTISTS}
          moreText={HOME_TEXT.MORE}
          onMore={more('RECOMMENDED_ARTISTS')}
          loading={s.RECOMMENDED_ARTISTS.loading}
          items={s.RECOMMENDED_ARTISTS.items}
          placeholder={cardSkeleton(HOME_TEXT.RECOMMENDED_ARTISTS, { rounded: true, withDescription: false })}
          renderItem={columnCard('artists', undefined, 'without-type')}
          testID="home.artists"
        />
      </ScrollView>
    );

  // The header stands outside `body`, so the avatar can be pressed in the offline and error views
  // too.
  return (
    <>
      <HeaderComponent testID="home.header">
        <AvatarComponent image={avatar} size="sm" onPress={onAvatar} testID="home.avatar" />
      </HeaderComponent>
      {body}
    </>
  );
}

/**
 * `body` and `centre` both fill the space under the header. `gap` separates only children that are
 * really laid out, so a section that renders nothing leaves no double space, as a fixed margin
 * around each slot would. `carousel` spaces the slides of the top slider.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  sections: { gap: 28, paddingTop: 8 },
  carousel: { gap: 16, paddingHorizontal: 16 },
});
