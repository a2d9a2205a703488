import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { toPersianDigits } from '@/core/utils/format';

import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';
import { indexToOffset, ITEM_HEIGHT, offsetToIndex, rowLabel } from './timeWheel';
import { useWheelRest } from './wheelRest';

export type TimeWheelProps = {
  values: readonly number[];
  /** The number the wheel stands on; it holds none of its own. */
  selected: number;
  onSelect: (value: number) => void;
  /** What the wheel picks (hours, minutes), read with its options. */
  label: string;
  testID?: string;
};

const keyOf = (value: number) => String(value);
const layoutOf = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: ITEM_HEIGHT,
  // The content starts with one empty row's height.
  offset: ITEM_HEIGHT + index * ITEM_HEIGHT,
  index,
});

// The phone's role list has no list box; react-native-web writes the role as given.
const LISTBOX = { role: 'listbox' } as object;

function TimeWheelBase({ values, selected, onSelect, label, testID }: TimeWheelProps) {
  const { surfaceColors, textColors } = useTheme();
  const list = useRef<FlatList<number>>(null);
  // The phone's list can drop a scroll asked for before its first layout: start it on the row too.
  const [initialOffset] = useState(() => ({ x: 0, y: indexToOffset(Math.max(values.indexOf(selected), 0)) }));

  const scrollTo = useCallback((offset: number, animated: boolean) => {
    list.current?.scrollToOffset({ offset, animated });
  }, []);

  // At mount and whenever the caller moves this wheel's number: jump, no animation.
  useEffect(() => {
    const index = values.indexOf(selected);
    if (index >= 0) scrollTo(indexToOffset(index), false);
  }, [selected, values, scrollTo]);

  const handleRest = useCallback(
    (offset: number) => {
      const index = offsetToIndex(offset, values.length);
      const target = indexToOffset(index);
      // Where the list does not snap by itself (the browser), settle on the row.
      if (Math.abs(offset - target) > 0.5) scrollTo(target, true);
      const value = values[index];
      if (value !== undefined && value !== selected) onSelect(value);
    },
    [values, selected, onSelect, scrollTo],
  );
  const restProps = useWheelRest(handleRest);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<number>) => {
      const isSelected = item === selected;
      return (
        <Pressable
          style={styles.row}
          onPress={() => {
            onSelect(item);
          }}
          // An option of the wheel's list box: a button may not carry a selected state.
          role="option"
          aria-selected={isSelected}
          testID={testID && `${testID}-row-${item}`}
        >
          <TextComponent
            size="md"
            weight={isSelected ? '600' : '400'}
            color={isSelected ? 'primary' : 'secondary'}
            align="center"
          >
            {toPersianDigits(rowLabel(item))}
          </TextComponent>
        </Pressable>
      );
    },
    [selected, onSelect, testID],
  );

  return (
    <View style={styles.wheel} {...LISTBOX} aria-label={label}>
      <View
        style={[
          styles.band,
          { backgroundColor: surfaceColors.backgroundElevated, borderColor: textColors.secondaryDark },
        ]}
        pointerEvents="none"
        testID={testID && `${testID}-band`}
      />
      <FlatList
        ref={list}
        data={values}
        extraData={selected}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        // At most 60 short rows: all drawn at once, so a jump to any row never shows a blank wheel.
        initialNumToRender={values.length}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        contentOffset={initialOffset}
        testID={testID}
        {...restProps}
      />
    </View>
  );
}

/** One snapping wheel of whole numbers; the middle of its three rows is the selection. */
export const TimeWheelComponent = memo(TimeWheelBase);
