// Stand-ins for the kit's list-state, offline and skeleton pieces: LoadState and PagedList draw
// through these until the kit has its own, so only this file changes when they arrive.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem, ShortVideoItem, TrackItem } from '@/core/types';
import { openEntityPage, useCustomNavigation } from '@/navigation/useCustomNavigation';
import { playTrackList } from '@/playback';
import { ButtonComponent, TextComponent } from '@/ui';

import { SHARED_TEXT } from './strings';
import { stateStyles } from './styles';
import { type ThemeColors, useThemedStyles } from './useThemedStyles';

export type ListStateViewProps = {
  title: string;
  description?: string;
  onRetry?: () => void;
  retryText?: string;
  testID?: string;
};

/** The centred empty or error state of a list; a retry button only with `onRetry`. */
export function ListStateView({ title, description, onRetry, retryText, testID }: ListStateViewProps) {
  return (
    <View style={stateStyles.centre} testID={testID}>
      <TextComponent size="lg" weight="600" align="center">
        {title}
      </TextComponent>
      {description ? (
        <TextComponent size="sm" color="secondary" align="center">
          {description}
        </TextComponent>
      ) : null}
      {onRetry ? (
        <ButtonComponent
          variant="secondary"
          size="sm"
          text={retryText ?? SHARED_TEXT.RETRY}
          onPress={onRetry}
          testID={testID ? `${testID}.retry` : undefined}
        />
      ) : null}
    </View>
  );
}

/** The no-network view with its retry. */
export function OfflineView({ onRetry, testID }: { onRetry?: () => void; testID?: string }) {
  return (
    <ListStateView
      title={SHARED_TEXT.OFFLINE_TITLE}
      description={SHARED_TEXT.OFFLINE_DESCRIPTION}
      onRetry={onRetry}
      retryText={SHARED_TEXT.OFFLINE_RETRY}
      testID={testID}
    />
  );
}

export type SkeletonLayout = 'rows' | 'grid';

const skeletonColors = ({ surfaceColors }: ThemeColors) => ({
  block: { backgroundColor: surfaceColors.secondary },
});

/** `count` grey placeholders in rows or in a three-column grid. */
export function SkeletonBlocks({ count, layout, testID }: { count: number; layout: SkeletonLayout; testID?: string }) {
  const colors = useThemedStyles(skeletonColors);
  const cell = layout === 'grid' ? stateStyles.gridCell : stateStyles.row;
  return (
    <View style={layout === 'grid' ? stateStyles.grid : stateStyles.rows} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[cell, colors.block]} testID={testID ? `${testID}.item` : undefined} />
      ))}
    </View>
  );
}

// Stand-ins for the kit's entity card and short-video tile, behind the props the screens pass them.

export type CardStandInProps = {
  item: ContentItem;
  type?: 'row' | 'column';
  size?: 'sm' | 'md' | 'lg';
  descriptionVisibility?: string;
  stretched?: boolean;
  maxWidth?: number;
  /** Replaces the default press (a page opens; a track plays alone). */
  onPress?: () => void;
  testID?: string;
};

const COLUMN_WIDTH = { sm: 94, md: 120, lg: 147 } as const;
const TYPE_LABEL: Partial<Record<string, string>> = { artist: 'هنرمند', user: 'کاربر', playlist: 'پلی لیست' };
const ENTITY_ROUTE: Partial<Record<string, 'Artist' | 'Album' | 'Playlist' | 'User'>> = {
  artist: 'Artist',
  album: 'Album',
  playlist: 'Playlist',
  user: 'User',
};

function artistNames(item: ContentItem): string {
  const artists = item.artists;
  return Array.isArray(artists) ? artists.map((artist: { name?: string }) => artist.name ?? '').join(',') : '';
}

function describe(item: ContentItem, withType: boolean): string {
  if (item.type === 'track') {
    const album = (item.album as { title?: string } | undefined)?.title;
    return withType ? `${album ?? 'تک آهنگ'} • ${artistNames(item)}` : artistNames(item);
  }
  if (item.type === 'album') return withType ? `آلبوم • ${artistNames(item)}` : artistNames(item);
  return withType ? (TYPE_LABEL[item.type] ?? '') : '';
}

/** The entity card as a row or a column, with its default press. */
export function CardStandIn({
  item,
  type = 'row',
  size = 'sm',
  descriptionVisibility,
  stretched,
  maxWidth,
  onPress,
  testID,
}: CardStandInProps) {
  const colors = useThemedStyles(skeletonColors);
  const title = item.type === 'artist' ? item.name : item.type === 'user' ? item.username : item.title;
  const description = describe(item, descriptionVisibility === 'with-type');
  const round = item.type === 'artist' || item.type === 'user';
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    const route = ENTITY_ROUTE[item.type];
    if (route) openEntityPage({ screen: route, id: item.id });
    else if (item.type === 'track') void playTrackList([item as TrackItem], 0, { type: 'unknown' })();
  };
  const column = type === 'column';
  const width = column && !stretched ? COLUMN_WIDTH[size] : undefined;
  const picture = column ? { width: '100%' as const, aspectRatio: 1 } : { width: 56, height: 56 };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      style={[
        column ? cardStyles.column : cardStyles.row,
        width !== undefined && { width },
        stretched && { flex: 1, maxWidth },
      ]}
      testID={testID}
    >
      <Image
        source={item.image ? { uri: item.image } : undefined}
        style={[picture, colors.block, { borderRadius: round ? 999 : 8 }]}
      />
      <View style={column ? undefined : cardStyles.text}>
        <TextComponent weight="600" numberOfLines={1}>
          {title ?? ''}
        </TextComponent>
        {description ? (
          <TextComponent size="sm" color="secondary" numberOfLines={1}>
            {description}
          </TextComponent>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The portrait short-video tile: a press opens the player at it, with its row. */
export function ShortTileStandIn({
  item,
  list,
  width,
  testID,
}: {
  item: ShortVideoItem;
  list: ShortVideoItem[];
  width?: number;
  testID?: string;
}) {
  const nav = useCustomNavigation();
  const colors = useThemedStyles(skeletonColors);
  const { width: windowWidth } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => {
        nav.navigateToShortVideoPlayer(item, list);
      }}
      accessibilityRole="button"
      style={{ width: width ?? (windowWidth - 64) / 3 }}
      testID={testID}
    >
      <Image source={{ uri: item.image }} style={[cardStyles.short, colors.block]} />
      <TextComponent size="sm" weight="600" numberOfLines={1}>
        {item.title}
      </TextComponent>
    </Pressable>
  );
}

const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 4 },
  text: { flex: 1, gap: 2 },
  column: { gap: 6 },
  short: { width: '100%', aspectRatio: 9 / 16, borderRadius: 12 },
});
