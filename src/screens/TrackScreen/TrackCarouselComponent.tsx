/*
 * Renders a titled row of track cards on the shared section row, with a skeleton as its
 * placeholder. Pressing a card hands the full list, the card's index and the row's source to
 * `playTrackList`, and the function it returns is called at once.
 */
import type { QueuePagination, QueueSource, TrackItem } from '@/core/types';
import { playTrackList } from '@/playback';
import { sectionItemKey, SectionRow } from '@/screens/shared';
import { CardComponent, SectionCarouselSkeletonComponent } from '@/ui';

export type TrackCarouselComponentProps = {
  title: string;
  /**
   * The order here is the order of the cards, and a pressed card's index refers to it.
   */
  tracks: readonly TrackItem[];
  loading: boolean;
  queueSource: QueueSource;
  /**
   * Goes to the queue with the tracks; the album row leaves it out, the similar row passes it.
   */
  pagination?: QueuePagination;
  buttonText?: string;
  onButtonPress?: () => void;
  /** `<testID>.<position>-<id>` for the cards. */
  testID: string;
};

/** A titled row of tracks; a card plays the whole row from itself. */
export function TrackCarouselComponent({
  title,
  tracks,
  loading,
  queueSource,
  pagination,
  buttonText,
  onButtonPress,
  testID,
}: TrackCarouselComponentProps) {
  return (
    <SectionRow
      title={title}
      moreText={buttonText}
      onMore={onButtonPress}
      loading={loading}
      items={tracks}
      placeholder={<SectionCarouselSkeletonComponent title={title} buttonText={buttonText} />}
      renderItem={({ item, index }) => (
        <CardComponent
          item={item}
          type="column"
          size="lg"
          descriptionVisibility="with-type"
          onPress={() => void playTrackList(tracks, index, queueSource, false, pagination)()}
          testID={`${testID}.${sectionItemKey(item, index)}`}
        />
      )}
      testID={testID}
    />
  );
}
