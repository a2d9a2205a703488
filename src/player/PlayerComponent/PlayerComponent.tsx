/*
 * Turns the current queue item into a coloured bar with its controls, and keeps the open flag of
 * the full sheet beside it. The flag goes up on a tap of the bar or on the OPEN_PLAYER event, and
 * down when the sheet closes or the queue empties. The bar takes the item from its parent but
 * reads the play state, the track details and the like state itself, so changes in those re-render
 * the bar without passing through the parent.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useLike } from '@/auth/hooks';
import { EVENT_CONSTANTS } from '@/core/constants';
import type { QueueItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import { useCurrentTrack, usePlaying } from '@/playback';
import { ButtonComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { BottomTabPlayerModal } from '../BottomTabPlayerModal';
import { pressNext, pressPlayPause } from '../shared';
import { useTrackDetails } from '../useTrackDetails';
import { artistsLine, miniPlayerColor } from './miniPlayerColor';
import { MiniPlayerProgressComponent } from './MiniPlayerProgressComponent';
import { styles } from './styles';

/**
 * The mini player above the tab buttons, and the owner of the full player sheet. Draws nothing, and
 * mounts no sheet, while no item is current.
 */
export function PlayerComponent() {
  const item = useCurrentTrack();
  const [open, setOpen] = useState(false);

  // The queue emptied: a later item must not bring the sheet up unasked.
  const [shownId, setShownId] = useState(item?.id);
  // Adjusts state during render, so React renders again with the new values before it commits
  // anything. Storing the id first makes the comparison equal on that pass, which ends the loop.
  // Going from '1' to '2' keeps the sheet open, while going from '1' to nothing closes it.
  if (shownId !== item?.id) {
    setShownId(item?.id);
    if (item === undefined && shownId !== undefined) setOpen(false);
  }

  const openSheet = useCallback(() => {
    setOpen(true);
  }, []);
  const closeSheet = useCallback(() => {
    setOpen(false);
  }, []);
  useEventListener(EVENT_CONSTANTS.OPEN_PLAYER, openSheet);

  // Has to stay below the hooks: returning earlier would change their number between renders with
  // and without an item.
  if (!item) return null;
  return (
    <>
      <MiniPlayerBar item={item} onOpen={openSheet} />
      <BottomTabPlayerModal visibility={open} onClose={closeSheet} />
    </>
  );
}

type MiniPlayerBarProps = { item: QueueItem; onOpen: () => void };

/**
 * Memoised, and `openSheet` keeps its identity, so opening or closing the sheet does not re-render
 * the bar while the item stays the same.
 */
const MiniPlayerBar = memo(function MiniPlayerBar({ item, onOpen }: MiniPlayerBarProps) {
  const playing = usePlaying();
  const { details } = useTrackDetails(item.id);
  const heart = useLike(details);
  // Until details arrive the heart is drawn empty, whatever the like hook holds.
  const liked = details !== null && heart.liked;

  const onHeart = () => {
    // Without details there is no known like state to toggle, so the press does nothing.
    if (!details) return;
    void (heart.liked ? heart.unLike() : heart.like());
  };

  return (
    <Pressable
      style={[styles.bar, { backgroundColor: miniPlayerColor(item, details) }]}
      onPress={onOpen}
      // A tap anywhere opens the player; assistive technology reaches the named button over the
      // titles instead, as the bar's own buttons may not sit inside another.
      accessible={false}
      focusable={false}
      testID="mini-player"
    >
      <ButtonComponent
        variant="text"
        icon={playing ? 'pause-lg' : 'play'}
        forceDark
        onPress={() => {
          void pressPlayPause(playing);
        }}
        accessibilityLabel={playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
        testID="mini-player-toggle"
      />
      <Pressable
        style={styles.texts}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${CONTROL_NAMES.MINI_PLAYER}${item.title}، ${artistsLine(item)}`}
        testID="mini-player-open"
      >
        <TextComponent size="sm" numberOfLines={1} forceDark testID="mini-player-title">
          {item.title}
        </TextComponent>
        <TextComponent size="sm" weight="400" numberOfLines={1} forceDark testID="mini-player-artists">
          {artistsLine(item)}
        </TextComponent>
      </Pressable>
      <View style={styles.actions}>
        <ButtonComponent
          variant="text"
          icon="forward"
          forceDark
          onPress={() => {
            void pressNext();
          }}
          accessibilityLabel={CONTROL_NAMES.NEXT}
          testID="mini-player-next"
        />
        <ButtonComponent
          variant="text"
          icon={liked ? 'heart-fill' : 'heart'}
          forceDark
          onPress={onHeart}
          accessibilityLabel={liked ? CONTROL_NAMES.UNLIKE : CONTROL_NAMES.LIKE}
          testID="mini-player-like"
        />
      </View>
      <MiniPlayerProgressComponent />
    </Pressable>
  );
});
