/*
 * Draws one pressable inbox row from two independent states: isNew comes from the caller and adds
 * the raised background and the start bar, while the notification's own read flag picks the dot or
 * an empty space of the same width. A press hands the whole notification back through onPress. The
 * row keeps no state, so the dot goes away when the parent passes a notification whose read flag
 * is set.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import type { NotificationItem } from '@/core/types';
import { formatRelativeTime } from '@/core/utils/format';

import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { styles } from './styles';

export type NotificationCardComponentProps = {
  notification: NotificationItem;
  /** Arrived since the inbox was last seen: the row stands out. */
  isNew: boolean;
  onPress: (notification: NotificationItem) => void;
  /**
   * Also the stem of the inner ids: `row` gives `row-new`, `row-image` and `row-read` or
   * `row-unread`. Without it the children get no id.
   */
  testID?: string;
};

/** One inbox row: picture, title, body, age, and a dot while unread. */
function NotificationCardComponentBase({ notification, isNew, onPress, testID }: NotificationCardComponentProps) {
  const { surfaceColors, textColors } = useTheme();
  return (
    <Pressable
      style={[styles.row, isNew ? { backgroundColor: surfaceColors.backgroundElevated } : null]}
      onPress={() => {
        onPress(notification);
      }}
      accessibilityRole="button"
      testID={testID}
    >
      {isNew ? (
        // The faint highlight alone is no mark: a bar at the start edge carries the state at 3:1.
        <View style={[styles.newBar, { backgroundColor: textColors.brand }]} testID={testID && `${testID}-new`} />
      ) : null}
      <ImageComponent url={notification.image ?? ''} style={styles.picture} testID={testID && `${testID}-image`} />
      <View style={styles.texts}>
        <TextComponent size="sm" weight="600" numberOfLines={2}>
          {notification.title}
        </TextComponent>
        <TextComponent size="xs" weight="400" color="secondary" numberOfLines={2}>
          {notification.body}
        </TextComponent>
        <TextComponent size="xxs" weight="400" color="secondary-dark">
          {formatRelativeTime(notification.created_at)}
        </TextComponent>
      </View>
      {notification.read ? (
        <View style={styles.dotSpace} testID={testID && `${testID}-read`} />
      ) : (
        <View style={[styles.dot, { backgroundColor: surfaceColors.brand }]} testID={testID && `${testID}-unread`} />
      )}
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a changed notification must arrive as a new object to be
 * redrawn.
 */
export const NotificationCardComponent = memo(NotificationCardComponentBase);
