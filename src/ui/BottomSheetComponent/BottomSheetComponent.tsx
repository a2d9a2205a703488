import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

import { BottomSheetHeaderComponent } from '../BottomSheetHeaderComponent/BottomSheetHeaderComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import type { IconName } from '../IconComponent/iconNames';
import { ListItemComponent, type ListItemProps } from '../ListItemComponent/ListItemComponent';
import { sheetAccessibility, SheetBackground, SheetHandle } from './sheetAccessibility';
import { styles } from './styles';
import { usePresentedModal } from './usePresentedModal';

export type BottomSheetComponentProps = {
  /** True: presented; false: closed. The caller owns the flag. */
  visibility: boolean;
  /** Every dismissal; also the header button's action unless `onHeaderIconPress` is given. */
  onClose: () => void;
  headerTitle?: string;
  headerDescription?: string;
  headerIcon?: IconName;
  onHeaderIconPress?: () => void;
  /** Content under the header; when given, `list` is ignored. */
  children?: ReactNode;
  list?: readonly ListItemProps[];
  /** Resting heights besides the content's own. */
  snapPoints?: (string | number)[];
  /** Dragging the content no longer moves the sheet (content that scrolls vertically itself). */
  disableContentPanning?: boolean;
  testID?: string;
};

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

const rowKey = (row: ListItemProps, index: number) => `${index}-${row.title ?? ''}`;

/**
 * A modal sheet from the root's sheet host that follows `visibility`, answers the back button while
 * presented and closes on any change of screen. Each dismissal is reported once through `onClose`.
 */
export function BottomSheetComponent({
  visibility,
  onClose,
  headerTitle,
  headerDescription,
  headerIcon,
  onHeaderIconPress,
  children,
  list,
  snapPoints,
  disableContentPanning = false,
  testID = 'bottom-sheet',
}: BottomSheetComponentProps) {
  const insets = useSafeAreaInsets();
  const { surfaceColors } = useTheme();
  const { sheet, reportClose, onChange, onDismiss } = usePresentedModal(visibility, onClose, {
    closeOnNavigation: true,
  });

  const header = (
    <BottomSheetHeaderComponent
      title={headerTitle}
      description={headerDescription}
      icon={headerIcon}
      onIconPress={onHeaderIconPress ?? reportClose}
      testID={`${testID}-header`}
    />
  );
  const bottomInset = useMemo(() => ({ paddingBottom: insets.bottom }), [insets.bottom]);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      snapPoints={snapPoints}
      topInset={insets.top}
      backdropComponent={renderBackdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      stackBehavior="push"
      enableContentPanningGesture={!disableContentPanning}
      backgroundStyle={[styles.background, { backgroundColor: surfaceColors.bottomSheet }]}
      handleIndicatorStyle={[styles.handle, { backgroundColor: surfaceColors.stroke }]}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      {...sheetAccessibility(headerTitle ?? CONTROL_NAMES.SHEET)}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      {children !== undefined ? (
        <BottomSheetView style={bottomInset} testID={testID}>
          {header}
          {children}
        </BottomSheetView>
      ) : (
        <BottomSheetFlatList
          data={list ?? []}
          keyExtractor={rowKey}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <ListItemComponent {...item} testID={item.testID ?? `${testID}-row-${index}`} />
          )}
          contentContainerStyle={bottomInset}
          testID={testID}
        />
      )}
    </BottomSheetModal>
  );
}
