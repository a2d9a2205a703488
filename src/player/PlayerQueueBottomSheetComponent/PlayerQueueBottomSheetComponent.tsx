import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import { currentTrackIndexStore, loadMoreQueue, queueStore, useCurrentTrackIndex, useQueue } from '@/playback';
import { CardComponent, HeaderComponent, TextComponent } from '@/ui';
import { usePresentedModal } from '@/ui/BottomSheetComponent';

import { jumpToUpcoming, type QueueRow, queueRows, reorderQueue } from '../shared';
import { DraggableRow } from './DraggableRow';

export const QUEUE_SHEET_TEXT = { TITLE: 'لیست پخش', NOW: 'درحال پخش', NEXT: 'بعدی' } as const;
/** Rows have one height, so a drop is counted in whole rows. */
export const QUEUE_ROW_HEIGHT = 72;
/** Screens of rows kept mounted, the visible one included. */
export const QUEUE_WINDOW_SIZE = 5;
export const QUEUE_INITIAL_ROWS = 12;
export const QUEUE_END_THRESHOLD = 0.7;
const SNAP_POINTS = ['100%'];

export type PlayerQueueBottomSheetComponentProps = { visibility: boolean; onClose: () => void };

function PlayerQueueBottomSheetComponentBase({ visibility, onClose }: PlayerQueueBottomSheetComponentProps) {
  const { surfaceColors } = useTheme();
  const insets = useSafeAreaInsets();
  const queue = useQueue();
  const current = useCurrentTrackIndex();
  const { sheet, dismiss, onChange, onDismiss } = usePresentedModal(visibility, onClose);

  const rows = useMemo(() => queueRows(queue), [queue]);
  const nowRow = rows[current];
  const upcoming = useMemo(() => rows.slice(current + 1), [rows, current]);

  // What the rows were when a drag began: the drop finds its row by key among them.
  const dragStart = useRef<{ rows: QueueRow[]; current: number } | null>(null);
  const onDragStart = useCallback(() => {
    const at = currentTrackIndexStore.get();
    dragStart.current = { rows: queueRows(queueStore.get()).slice(at + 1), current: at };
  }, []);
  const onDrop = useCallback((from: number, to: number) => {
    const start = dragStart.current;
    dragStart.current = null;
    const row = start?.rows[from];
    if (!start || !row) return;
    void reorderQueue({ key: row.key, to, currentAtStart: start.current });
  }, []);

  // The header is the sheet's handle: it drags the sheet down while the list owns drags below it.
  const handle = useCallback(
    () => (
      <View style={{ backgroundColor: surfaceColors.primary }} testID="queue-sheet-header">
        <HeaderComponent startIcon="chevron-lg-dw" onBack={dismiss} title={QUEUE_SHEET_TEXT.TITLE} />
      </View>
    ),
    [dismiss, surfaceColors.primary],
  );

  const header = (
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
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      handleComponent={handle}
      topInset={insets.top}
      stackBehavior="push"
      backgroundStyle={{ backgroundColor: surfaceColors.primary }}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetFlatList
        data={upcoming}
        keyExtractor={(row: QueueRow) => row.key}
        ListHeaderComponent={header}
        renderItem={({ item, index }: { item: QueueRow; index: number }) => (
          <DraggableRow
            index={index}
            count={upcoming.length}
            rowHeight={QUEUE_ROW_HEIGHT}
            onDragStart={onDragStart}
            onDrop={onDrop}
            testID={`queue-row-${String(index)}`}
          >
            <CardComponent
              item={item.item}
              descriptionVisibility="without-type"
              ignoreBottomSheet
              onPress={() => {
                void jumpToUpcoming(current, index);
              }}
            />
          </DraggableRow>
        )}
        getItemLayout={(_: unknown, index: number) => ({
          length: QUEUE_ROW_HEIGHT,
          offset: QUEUE_ROW_HEIGHT * index,
          index,
        })}
        onEndReached={() => {
          void loadMoreQueue();
        }}
        onEndReachedThreshold={QUEUE_END_THRESHOLD}
        // Two screens of rows either side of the visible ones, not ten: a long queue mounts few rows.
        windowSize={QUEUE_WINDOW_SIZE}
        initialNumToRender={QUEUE_INITIAL_ROWS}
        maxToRenderPerBatch={QUEUE_INITIAL_ROWS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="queue-sheet-list"
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 0 },
  heading: { paddingHorizontal: 16, paddingVertical: 4 },
  nextHeading: { marginTop: 28 },
});

export const PlayerQueueBottomSheetComponent = memo(PlayerQueueBottomSheetComponentBase);
