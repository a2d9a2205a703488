import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import type { SyncedLyricsLine } from '@/core/types';
import { HeaderComponent, StatusBarComponent } from '@/ui';
import { usePresentedModal } from '@/ui/BottomSheetComponent';
import { sheetAccessibility, SheetBackground } from '@/ui/BottomSheetComponent/sheetAccessibility';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { PlayerBottomSheetControlsComponent } from '../PlayerBottomSheetControlsComponent';
import { PlayerLyricsComponent } from '../PlayerLyricsComponent';

export type PlayerLyricsBottomSheetComponentProps = {
  onClose: () => void;
  visibility: boolean;
  syncedLyrics?: readonly SyncedLyricsLine[] | null;
  title?: string;
  color?: string | null;
};

const SNAP_POINTS = ['100%'];
/** Horizontal travel that makes the controls' recogniser active, and vertical travel that fails it. */
export const CONTROLS_PAN_OFFSET = 100;
const noHandle = () => null;

function PlayerLyricsBottomSheetComponentBase({
  onClose,
  visibility,
  syncedLyrics,
  title,
  color,
}: PlayerLyricsBottomSheetComponentProps) {
  const { surfaceColors } = useTheme();
  const insets = useSafeAreaInsets();
  // The sheet opens at its full height below the top inset; its content takes all of it, so the
  // lyrics fill what the controls leave (a flexible box alone stops at its content in the browser).
  const { height: windowHeight } = useWindowDimensions();
  const background = color ?? surfaceColors.brand;
  const { sheet, dismiss, onChange, onDismiss } = usePresentedModal(visibility, onClose);
  const empty = !syncedLyrics || syncedLyrics.length === 0;

  // The track changed to one without lyrics: nothing left to show.
  useEffect(() => {
    if (empty) dismiss();
  }, [empty, dismiss]);

  // Holds horizontal drags over the controls (the seek bar) before the sheet can take them.
  const controlsPan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-CONTROLS_PAN_OFFSET, CONTROLS_PAN_OFFSET])
        .failOffsetY([-CONTROLS_PAN_OFFSET, CONTROLS_PAN_OFFSET])
        .withTestId('lyrics-sheet-controls-pan'),
    [],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      handleComponent={noHandle}
      backgroundComponent={SheetBackground}
      {...sheetAccessibility(CONTROL_NAMES.LYRICS)}
      topInset={insets.top}
      stackBehavior="push"
      waitFor={controlsPan}
      backgroundStyle={[styles.background, { backgroundColor: background }]}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      {visibility ? <StatusBarComponent backgroundColor={background} /> : null}
      <BottomSheetView
        style={[styles.content, { height: windowHeight - insets.top, paddingBottom: insets.bottom }]}
        testID="lyrics-sheet"
      >
        <HeaderComponent startIcon="chevron-lg-dw" onBack={dismiss} title={title ?? ''} forceDark />
        <View style={styles.lyrics}>
          <PlayerLyricsComponent syncedLyrics={syncedLyrics} color={color} />
        </View>
        <GestureDetector gesture={controlsPan}>
          <View style={styles.controls}>
            <PlayerBottomSheetControlsComponent limited />
          </View>
        </GestureDetector>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 0 },
  content: { flex: 1, gap: 24 },
  lyrics: { flex: 1, paddingHorizontal: 24 },
  controls: { height: 148, paddingHorizontal: 24 },
});

export const PlayerLyricsBottomSheetComponent = memo(PlayerLyricsBottomSheetComponentBase);
