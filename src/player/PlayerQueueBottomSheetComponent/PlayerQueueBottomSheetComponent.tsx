/*
 * Shows the play queue in a full-height sheet, with the playing track in the list's header and the
 * upcoming ones below as rows to press or drag. Rows come from the queue and the current index,
 * and their own indexes count from the first upcoming track, not from the start of the queue. A
 * drop or a press therefore passes on the current index its row was counted from: the one saved
 * when the drag began, or the one last drawn. The shared queue functions make the change, and the
 * sheet redraws from the playback hooks.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import { currentTrackIndexStore, loadMoreQueue, queueStore, useCurrentTrackIndex, useQueue } from '@/playback';
import { CardComponent, FlatListComponent, HeaderComponent, TextComponent } from '@/ui';
import { usePresentedModal } from '@/ui/BottomSheetComponent';
import { sheetAccessibility, SheetBackground } from '@/ui/BottomSheetComponent/sheetAccessibility';

import { jumpToUpcoming, type QueueRow, queueRows, reorderQueue } from '../shared';
import { DraggableRow } from './DraggableRow';

export const QUEUE_SHEET_TEXT = { TITLE: 'لیست پخش', NOW: 'درحال پخش', NEXT: 'بعدی' } as const;
/** Rows have one height, so a drop is counted in whole rows. */
export const QUEUE_ROW_HEIGHT = 72;
/**
 * Distance from the list's end, in lengths of the visible list, at which more of the queue is
 * asked for.
 */
export const QUEUE_END_THRESHOLD = 0.7;
const SNAP_POINTS = ['100%'];

type QueueCellProps = {
  row: QueueRow;
  /**
   * Place among the upcoming rows, where 0 is the track right after the playing one; `from` and
   * `to` below count the same way.
   */
  index: number;
  count: number;
  onDragStart: () => void;
  onDrop: (from: number, to: number) => void;
  onPress: (index: number) => void;
};

// Every prop but the row's own place and the count is stable: a row draws again only when it moves.
const QueueCell = memo(function QueueCell({ row, index, count, onDragStart, onDrop, onPress }: QueueCellProps) {
  // Binds the index here, so the parent can give one unchanging `onPress` to all rows.
  const press = useCallback(() => {
    onPress(index);
  }, [onPress, index]);
  return (
    <DraggableRow
      index={index}
      count={count}
      rowHeight={QUEUE_ROW_HEIGHT}
      onDragStart={onDragStart}
      onDrop={onDrop}
      testID={`queue-row-${String(index)}`}
    >
      <CardComponent item={row.item} descriptionVisibility="without-type" ignoreBottomSheet onPress={press} />
    </DraggableRow>
  );
});

/**
 * The list and the drop both identify a row by this key, which, unlike its index, does not depend
 * on the playing track.
 */
const rowKey = (row: QueueRow) => row.key;
const loadMore = () => {
  void loadMoreQueue();
};

export type PlayerQueueBottomSheetComponentProps = { visibility: boolean; onClose: () => void };

function PlayerQueueBottomSheetComponentBase({ visibility, onClose }: PlayerQueueBottomSheetComponentProps) {
  const { surfaceColors } = useTheme();
  const insets = useSafeAreaInsets();
  const queue = useQueue();
  const current = useCurrentTrackIndex();
  const { sheet, dismiss, onChange, onDismiss } = usePresentedModal(visibility, onClose);

  const rows = useMemo(() => queueRows(queue), [queue]);
  // Undefined when the index points at no row, as with an empty queue; the header then leaves the
  // card out.
  const nowRow = rows[current];
  // With index 1 playing out of five, this holds queue places 2 to 4, so upcoming index 0 is queue
  // place 2.
  const upcoming = useMemo(() => rows.slice(current + 1), [rows, current]);

  // What the rows were when a drag began: the drop finds its row by key among them.
  const dragStart = useRef<{ rows: QueueRow[]; current: number } | null>(null);
  // Reads the stores rather than the rendered values, which keeps the callback stable and takes
  // the queue as it is when the touch begins.
  const onDragStart = useCallback(() => {
    const at = currentTrackIndexStore.get();
    dragStart.current = { rows: queueRows(queueStore.get()).slice(at + 1), current: at };
  }, []);
  // `from` is looked up in the snapshot, so a track change during the drag cannot swap in another
  // row. Dragging row 0 to place 2 while index 0 plays sends the key of queue place 1, with `to` 2
  // and `currentAtStart` 0. A drop with no snapshot, or with no row at `from`, does nothing.
  const onDrop = useCallback((from: number, to: number) => {
    const start = dragStart.current;
    dragStart.current = null;
    const row = start?.rows[from];
    if (!start || !row) return;
    void reorderQueue({ key: row.key, to, currentAtStart: start.current });
  }, []);
  // A press skips from the track the rows were drawn around.
  const drawnAt = useRef(current);
  // A layout effect runs right after the commit and before painting, so the ref matches the rows
  // on screen by the time they can be pressed.
  useLayoutEffect(() => {
    drawnAt.current = current;
  }, [current]);
  // With index 1 drawn, a press on the third upcoming row passes 1 and 2. Reading the ref keeps
  // this callback the same for the life of the sheet.
  const onPress = useCallback((index: number) => {
    void jumpToUpcoming(drawnAt.current, index);
  }, []);
  // DraggableRow clamps a drop to count - 1, the last upcoming place.
  const count = upcoming.length;
  const renderRow = useCallback(
    ({ item, index }: { item: QueueRow; index: number }) => (
      <QueueCell row={item} index={index} count={count} onDragStart={onDragStart} onDrop={onDrop} onPress={onPress} />
    ),
    [count, onDragStart, onDrop, onPress],
  );
  // Lets the last row scroll clear of the bottom safe area.
  const content = useMemo(() => ({ paddingBottom: insets.bottom }), [insets.bottom]);

  // The header is the sheet's handle: it drags the sheet down while the list owns drags below it.
  const handle = useCallback(
    () => (
      <View style={{ backgroundColor: surfaceColors.primary }} testID="queue-sheet-header">
        <HeaderComponent startIcon="chevron-lg-dw" onBack={dismiss} title={QUEUE_SHEET_TEXT.TITLE} />
      </View>
    ),
    [dismiss, surfaceColors.primary],
  );

  // Depends on the number of upcoming rows, not on the rows, so reordering them leaves the header
  // as it was. The second heading goes when nothing is upcoming.
  const header = useMemo(
    () => (
      <View style={styles.group}>
        <View style={styles.heading}>
          <TextComponent weight="700">{QUEUE_SHEET_TEXT.NOW}</TextComponent>
        </View>
        {nowRow ? (
          <CardComponent item={nowRow.item} descriptionVisibility="without-type" ignoreBottomSheet testID="queue-now" />
        ) : null}
        {upcoming.length > 0 ? (
          <View style={[styles.heading, styles.nextHeading]}>
            <TextComponent weight="700">{QUEUE_SHEET_TEXT.NEXT}</TextComponent>
          </View>
        ) : null}
      </View>
    ),
    [nowRow, upcoming.length],
  );

  // `visibility` does not appear here because usePresentedModal takes it and supplies the ref and
  // the handlers. With dynamic sizing off, the single 100% snap point is the only height, and
  // `index` 0 refers to it.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      handleComponent={handle}
      backgroundComponent={SheetBackground}
      {...sheetAccessibility(QUEUE_SHEET_TEXT.TITLE)}
      topInset={insets.top}
      stackBehavior="push"
      backgroundStyle={{ backgroundColor: surfaceColors.primary }}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <FlatListComponent
        data={upcoming}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        renderItem={renderRow}
        // The count reaches every drawn row's drop.
        extraData={count}
        estimatedItemSize={QUEUE_ROW_HEIGHT}
        onEndReached={loadMore}
        onEndReachedThreshold={QUEUE_END_THRESHOLD}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={content}
        testID="queue-sheet-list"
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  group: { marginBottom: 0 },
  heading: { paddingHorizontal: 16, paddingVertical: 4 },
  nextHeading: { marginTop: 28 },
});

export const PlayerQueueBottomSheetComponent = memo(PlayerQueueBottomSheetComponentBase);
