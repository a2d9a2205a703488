/*
 * Draws the full player sheet for the current queue item, and mounts the lyrics, queue and item
 * sheets beside it. The item gives the title and artwork at once; the loading run then fills in
 * details, artists, shorts and the video link, so the parts that need those stay hidden, disabled
 * or idle until they come. The owner's `visibility` goes into `usePresentedModal` together with
 * `closed`, and the sheet's own change and dismiss events are passed back to the handlers it
 * returns. The heavier lower sections hang on one flag, `lowerShown`, which both the sheet's
 * events and the lyrics sheet change. Delayed changes go through `useTimeouts`, so none fires
 * after unmount.
 */
import { type BottomSheetBackgroundProps, BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLike } from '@/auth/hooks';
import type { QueueItem } from '@/core/types';
import { shareItem } from '@/core/utils/links';
import { navigationRef } from '@/navigation/navigationRef';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { audioPlayer } from '@/platform/audio';
import { useCurrentTrack } from '@/playback';
import {
  ButtonComponent,
  GradientComponent,
  ImageComponent,
  ItemBottomSheetComponent,
  StatusBarComponent,
  TextComponent,
} from '@/ui';
import { usePresentedModal } from '@/ui/BottomSheetComponent';
import { sheetAccessibility } from '@/ui/BottomSheetComponent/sheetAccessibility';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { PlayerBottomSheetArtistCarouselComponent } from '../PlayerBottomSheetArtistCarouselComponent';
import { PlayerBottomSheetControlsComponent } from '../PlayerBottomSheetControlsComponent';
import { PlayerBottomSheetLyricsCardComponent } from '../PlayerBottomSheetLyricsCardComponent';
import { PlayerBottomSheetVideoComponent } from '../PlayerBottomSheetVideoComponent';
import { PlayerLyricsBottomSheetComponent } from '../PlayerLyricsBottomSheetComponent';
import { PlayerQueueBottomSheetComponent } from '../PlayerQueueBottomSheetComponent';
import { ShortsComponent } from '../ShortsComponent';
import { sheetColor, sheetLyrics } from './sheetColor';
import {
  CLOSING_SNAP_INDEX,
  LOWER_SECTIONS_HIDE_MS,
  OPEN_SNAP_INDEX,
  PLAYER_PAN_OFFSET,
  PLAYER_SHEET_TEXT,
  PLAYER_SNAP_POINTS,
} from './strings';
import { styles } from './styles';
import { usePlayerItemLoad } from './usePlayerItemLoad';
import { useTimeouts } from './useTimeouts';

export type BottomTabPlayerModalProps = {
  /** Whether the sheet should be open; the owner sets it false on `onClose`. */
  visibility: boolean;
  /**
   * Best kept the same between renders: a new function gets past the memo on `PlayerSheet` and
   * rebuilds `closed`.
   */
  onClose: () => void;
};

/**
 * Swallows a rejected play or pause: `toggleVideo` does not wait for the result, and the rejection
 * would otherwise go unhandled.
 */
const ignore = () => undefined;

/** A pan that takes only long horizontal drags and has no action: it keeps them from the sheet. */
const horizontalPan = (testId: string) =>
  Gesture.Pan()
    .activeOffsetX([-PLAYER_PAN_OFFSET, PLAYER_PAN_OFFSET])
    .failOffsetY([-PLAYER_PAN_OFFSET, PLAYER_PAN_OFFSET])
    .withTestId(testId);

/** The full now-playing sheet: mounted while an item is current, open or not. */
export function BottomTabPlayerModal(props: BottomTabPlayerModalProps) {
  // The null check lives in this outer component so that `PlayerSheet` can run its hooks
  // unconditionally on an item that is there.
  const item = useCurrentTrack();
  // Losing the current item unmounts `PlayerSheet`, which drops its open flags and clears its
  // timers.
  if (!item) return null;
  // No key is given, so a change of track keeps the same `PlayerSheet` and its state: an open
  // queue sheet stays open over the next track. State that must not carry over has to be reset by
  // hand, as video mode is below.
  return <PlayerSheet {...props} item={item} />;
}

type PlayerSheetProps = BottomTabPlayerModalProps & { item: QueueItem };

const PlayerSheet = memo(function PlayerSheet({ item, visibility, onClose }: PlayerSheetProps) {
  const insets = useSafeAreaInsets();
  // The colour gradient is as tall as the window, so this feeds `background` and a rotation
  // rebuilds it.
  const { height: windowHeight } = useWindowDimensions();
  const { navigateToArtist } = useCustomNavigation();
  // Both functions keep their identity for the life of the sheet, so naming them as dependencies
  // does not rebuild the callbacks below.
  const { later, clear } = useTimeouts();
  // `loaded` turns true even when some requests failed, because the run does not reject. The lower
  // sections therefore still check `artists` and `shorts` for null and for empty lists.
  const { details, artists, shorts, loaded, videoLink } = usePlayerItemLoad(item);
  const heart = useLike(details);
  // Without details the heart is drawn empty, whatever `useLike` returns for null.
  const heartLiked = details !== null && heart.liked;

  const [videoMode, setVideoMode] = useState(false);
  // Starts true, so the first opening waits only for `loaded`, not for a change event.
  const [lowerShown, setLowerShown] = useState(true);
  const [itemSheetOpen, setItemSheetOpen] = useState(false);
  const [lyricsOpen, setLyricsOpen] = useState(false);
  const [queueOpen, setQueueOpen] = useState(false);

  // Each new item leaves video mode; the audio is not resumed for it.
  const [modeFor, setModeFor] = useState(item.id);
  // Setting state while rendering makes React run this component again before anything is drawn.
  // Going from item 7 in video mode to item 8, the first pass sets both states, and the second
  // finds `modeFor` equal to 8 and skips this block. Without the comparison it would loop.
  if (modeFor !== item.id) {
    setModeFor(item.id);
    setVideoMode(false);
  }

  // The pending timer that hides the lower sections, or null when none waits. It is a ref because
  // changing it must not cause a render.
  const lyricsHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Handed to `usePresentedModal`. It tells the owner first, then drops what may exist only over
  // an open player.
  const closed = useCallback(() => {
    onClose();
    // The lyrics and queue sheets live only over an open player sheet.
    clear(lyricsHide.current);
    // The hide timer has to go along with the lyrics sheet: left running, it could fire after a
    // quick reopening and hide the lower sections with no lyrics sheet above them.
    lyricsHide.current = null;
    setLyricsOpen(false);
    setQueueOpen(false);
    // Leaving video mode waits for a task of its own, so the swap back to the artwork is not part
    // of the update that closes the sheet.
    later(() => {
      setVideoMode(false);
    }, 0);
  }, [onClose, later, clear]);
  // `visibility` is the only input that opens the sheet; nothing else in this component presents
  // it.
  const { sheet, dismiss, onChange: onPresentedChange, onDismiss } = usePresentedModal(visibility, closed);

  // Any navigation closes the sheet, open or opening (the modal's dismiss is a close no drag can stop).
  useEffect(() => navigationRef.addListener('state', dismiss), [dismiss]);

  const onChange = useCallback(
    (index: number) => {
      // The index is passed on before the branches below act on it, so the hook has seen the
      // change by the time `dismiss` is called.
      onPresentedChange(index);
      // The snap points are 80% and 100%. Opening settles at index 1 and shows the lower sections;
      // a drag that settles at index 0 counts as a close and dismisses the sheet; index -1 means
      // closed and hides the sections.
      if (index === CLOSING_SNAP_INDEX) {
        dismiss();
      } else if (index < 0) {
        setLowerShown(false);
      } else {
        // Showing is put off to the next task, so mounting the carousel and the shorts does not
        // hold up the change event itself. Hiding needs no such delay.
        later(() => {
          setLowerShown(true);
        }, 0);
      }
    },
    [onPresentedChange, dismiss, later],
  );
  // Hides the lower sections on dismissal too, so this does not depend on a change event with a
  // negative index. Setting false twice costs nothing, as React skips an unchanged state.
  const onDismissed = useCallback(() => {
    setLowerShown(false);
    onDismiss();
  }, [onDismiss]);

  // The lower sections stay for 500 ms while the lyrics sheet comes up over them, and are then
  // unmounted.
  const openLyrics = useCallback(() => {
    setLyricsOpen(true);
    // Cancels an earlier timer before setting a new one, so at most one hide is pending and the
    // ref holds its id.
    clear(lyricsHide.current);
    lyricsHide.current = later(() => {
      lyricsHide.current = null;
      setLowerShown(false);
    }, LOWER_SECTIONS_HIDE_MS);
  }, [later, clear]);
  // Undoes `openLyrics` at whatever stage it has reached. Closed 300 ms after opening, the timer
  // is cancelled and the sections never went away; closed after 800 ms, they were hidden at 500
  // and mount again here. Cancelling is essential: a timer left running would hide them after the
  // lyrics are gone.
  const closeLyrics = useCallback(() => {
    clear(lyricsHide.current);
    lyricsHide.current = null;
    setLyricsOpen(false);
    setLowerShown(true);
  }, [clear]);
  // The queue sheet leaves `lowerShown` alone, so closing it has nothing to restore.
  const closeQueue = useCallback(() => {
    setQueueOpen(false);
  }, []);
  const closeItemSheet = useCallback(() => {
    setItemSheetOpen(false);
  }, []);

  // The next mode is worked out once, so the state and the audio call agree: entering video mode
  // pauses the audio, leaving it plays the audio again.
  const toggleVideo = () => {
    const on = !videoMode;
    setVideoMode(on);
    void (on ? audioPlayer.pause() : audioPlayer.play()).catch(ignore);
  };

  // Built once, because the gestures refer to each other as objects: `waitFor` on the sheet and
  // the detectors below must see the same ones on each render. With an offset of 200, a drag 210
  // across and 30 down activates a pan and holds the sheet still, while one that reaches 200 down
  // first fails it and frees the sheet to move.
  const { contentPan, controlsPan, shortsPan } = useMemo(() => {
    // The row pans must exist before the content's pan, which takes them as arguments.
    const rows = [horizontalPan('player-sheet-controls-pan'), horizontalPan('player-sheet-shorts-pan')] as const;
    // The content's pan runs beside a row's; the sheet's own drag waits for the content's to fail.
    const content = horizontalPan('player-sheet-content-pan').simultaneousWithExternalGesture(...rows);
    return { contentPan: content, controlsPan: rows[0], shortsPan: rows[1] };
  }, []);

  // Null when there is no colour, and `background` then draws the plain dark surface. For an item
  // that is not a track, it can change once the details arrive.
  const color = sheetColor(item, details);

  // "بستن" reports at the end of the motion, like every other way out: the flag stays set meanwhile,
  // so a tap on the bar during the motion cannot leave it set over a closed sheet.
  // The close row is the sheet's handle: a drag on it moves the sheet wherever the content's own
  // drags scroll (the browser). No grip is drawn.
  const header = useCallback(
    () => (
      <View style={[styles.header, { paddingTop: insets.top }]} testID="player-sheet-handle">
        <ButtonComponent
          variant="text"
          size="sm"
          icon="chevron-lg-dw"
          text={PLAYER_SHEET_TEXT.CLOSE}
          forceDark
          onPress={dismiss}
          testID="player-sheet-close"
        />
      </View>
    ),
    [insets.top, dismiss],
  );
  // Square and dark, with the track's colour fading down from the top, behind the close row too.
  const background = useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View style={[style, styles.background]} pointerEvents="none">
        {color ? (
          <View style={[styles.gradient, { height: windowHeight }]}>
            <GradientComponent fromColor={color} toColor={color} opacityColor1={1} opacityColor2={0} />
          </View>
        ) : null}
      </View>
    ),
    [color, windowHeight],
  );
  // Empty for an item that is not a track until its details come; the lyrics card is drawn only
  // when there is at least one line.
  const lyrics = sheetLyrics(item, details);
  // A copy whose `liked` follows the heart on this sheet rather than the flag the queue item was
  // queued with. It is null for other items, which have no item sheet, and memoised so the copy
  // changes only with the item or the heart.
  const sheetItem = useMemo(() => (item.type === 'track' ? { ...item, liked: heartLiked } : null), [item, heartLiked]);

  // The player sheet is rendered whether open or closed. The lyrics and queue sheets are mounted
  // only while their flags are set, so each opening starts afresh; the item sheet stays mounted
  // for a track and opens through its prop.
  return (
    <>
      <BottomSheetModal
        ref={sheet}
        snapPoints={PLAYER_SNAP_POINTS}
        index={OPEN_SNAP_INDEX}
        enableDynamicSizing={false}
        stackBehavior="push"
        handleComponent={header}
        backgroundComponent={background}
        {...sheetAccessibility(CONTROL_NAMES.PLAYER)}
        waitFor={contentPan}
        onChange={onChange}
        onDismiss={onDismissed}
      >
        {visibility ? <StatusBarComponent translucent backgroundColor="transparent" /> : null}
        <GestureDetector gesture={contentPan}>
          <BottomSheetScrollView
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
            testID="player-sheet"
          >
            <View style={styles.block}>
              {videoLink ? (
                // Kept mounted, paused and hidden outside video mode.
                <View style={videoMode ? null : styles.hidden} testID="player-sheet-video">
                  <PlayerBottomSheetVideoComponent video={videoLink} visibility={videoMode} />
                </View>
              ) : null}
              <ImageComponent
                url={item.image}
                style={[styles.artwork, videoMode ? styles.hidden : null]}
                testID="player-sheet-artwork"
              />
              <View style={styles.titleRow}>
                <View style={styles.titles}>
                  <TextComponent size="lg" weight="700" numberOfLines={1} forceDark testID="player-sheet-title">
                    {item.title}
                  </TextComponent>
                  <TextComponent size="sm" color="secondary" numberOfLines={1} forceDark testID="player-sheet-artists">
                    {item.type === 'track'
                      ? item.artists.map((artist, index) => (
                          <Fragment key={`${artist.id}-${String(index)}`}>
                            {index > 0 ? ', ' : null}
                            <TextComponent
                              size="sm"
                              color="secondary"
                              forceDark
                              onPress={() => {
                                // The sheet is not closed here: the navigation listener above
                                // dismisses it once the navigation state changes.
                                navigateToArtist(artist.id);
                              }}
                              testID={`player-sheet-artist-${artist.id}`}
                            >
                              {artist.name}
                            </TextComponent>
                          </Fragment>
                        ))
                      : item.artists}
                  </TextComponent>
                </View>
                <View style={styles.titleActions}>
                  <ButtonComponent
                    variant="text"
                    size="sm"
                    icon={heartLiked ? 'heart-fill' : 'heart'}
                    forceDark
                    onPress={() => {
                      // A like needs the loaded record, so a press before the details arrive, or
                      // after their request failed, does nothing.
                      if (details) void (heart.liked ? heart.unLike() : heart.like());
                    }}
                    accessibilityLabel={heartLiked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
                    testID="player-sheet-like"
                  />
                  <ButtonComponent
                    variant="text"
                    size="sm"
                    icon="bullet"
                    forceDark
                    onPress={() => {
                      // The flag must not be set for an item without an item sheet: nothing would
                      // open now, and the sheet would pop up by itself when the next track came.
                      if (item.type === 'track') setItemSheetOpen(true);
                    }}
                    accessibilityLabel={CONTROL_NAMES.MORE}
                    testID="player-sheet-more"
                  />
                </View>
              </View>
              {videoMode ? null : (
                <GestureDetector gesture={controlsPan}>
                  <View>
                    <PlayerBottomSheetControlsComponent />
                  </View>
                </GestureDetector>
              )}
              <View style={styles.extraRow}>
                <ButtonComponent
                  variant="text"
                  size="sm"
                  icon={videoMode ? 'audio' : 'video'}
                  disabled={!videoLink}
                  forceDark
                  onPress={toggleVideo}
                  accessibilityLabel={videoMode ? CONTROL_NAMES.SHOW_AUDIO : CONTROL_NAMES.SHOW_VIDEO}
                  testID="player-sheet-video-toggle"
                />
                <View style={styles.extraEnd}>
                  <ButtonComponent
                    variant="text"
                    size="sm"
                    icon="share"
                    forceDark
                    onPress={() => {
                      // Shares the loaded record, not the queue item, so this too waits for the
                      // details.
                      if (details) void shareItem(details);
                    }}
                    accessibilityLabel={CONTROL_NAMES.SHARE}
                    testID="player-sheet-share"
                  />
                  <ButtonComponent
                    variant="text"
                    size="sm"
                    icon="list"
                    forceDark
                    onPress={() => {
                      // `closed` resets this flag as well, so the queue does not outlive the
                      // player sheet.
                      setQueueOpen(true);
                    }}
                    accessibilityLabel={CONTROL_NAMES.QUEUE}
                    testID="player-sheet-queue"
                  />
                </View>
              </View>
            </View>
            {lyrics.length > 0 ? (
              <PlayerBottomSheetLyricsCardComponent syncedLyrics={lyrics} color={color} onExpand={openLyrics} />
            ) : null}
            {loaded && lowerShown ? (
              <View style={styles.lower} testID="player-sheet-lower">
                {artists && artists.length > 0 ? <PlayerBottomSheetArtistCarouselComponent artists={artists} /> : null}
                {shorts && shorts.length > 0 ? (
                  <GestureDetector gesture={shortsPan}>
                    <View>
                      <ShortsComponent artist={artists?.[0] ?? null} shorts={shorts} forceDark />
                    </View>
                  </GestureDetector>
                ) : null}
              </View>
            ) : null}
          </BottomSheetScrollView>
        </GestureDetector>
      </BottomSheetModal>
      {lyricsOpen ? (
        <PlayerLyricsBottomSheetComponent
          visibility
          onClose={closeLyrics}
          title={item.title}
          syncedLyrics={lyrics}
          color={color}
        />
      ) : null}
      {queueOpen ? <PlayerQueueBottomSheetComponent visibility onClose={closeQueue} /> : null}
      {sheetItem ? (
        <ItemBottomSheetComponent item={sheetItem} visibility={itemSheetOpen} onClose={closeItemSheet} />
      ) : null}
    </>
  );
});
