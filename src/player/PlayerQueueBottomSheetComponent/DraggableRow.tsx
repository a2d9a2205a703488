import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { IconComponent } from '@/ui';

import { dropPlace } from './dropPlace';

export type DraggableRowProps = {
  /** The row's place among the draggable rows. */
  index: number;
  count: number;
  /** Every row has this height: the drop place is counted in whole rows. */
  rowHeight: number;
  onDragStart?: () => void;
  onDrop: (from: number, to: number) => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A row that a press on its "sort" handle drags: it follows the finger at half opacity and reports
 * the place it was let go at. Written on a plain gesture-handler pan, which moves the row in the
 * browser build too.
 */
function DraggableRowBase({ index, count, rowHeight, onDragStart, onDrop, children, testID }: DraggableRowProps) {
  const dy = useSharedValue(0);
  const dragging = useSharedValue(false);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin(() => {
          dragging.set(true);
          onDragStart?.();
        })
        .onUpdate((event) => {
          dy.set(event.translationY);
        })
        .onEnd((event) => {
          onDrop(index, dropPlace(index, event.translationY, rowHeight, count));
        })
        .onFinalize(() => {
          dy.set(0);
          dragging.set(false);
        })
        .withTestId(`${testID ?? 'row'}-drag`),
    [count, dragging, dy, index, onDragStart, onDrop, rowHeight, testID],
  );
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: dy.get() }],
    opacity: dragging.get() ? 0.5 : 1,
    zIndex: dragging.get() ? 1 : 0,
  }));
  return (
    <Animated.View style={[styles.row, { height: rowHeight }, moved]} testID={testID}>
      <View style={styles.content}>{children}</View>
      <GestureDetector gesture={pan}>
        <View style={styles.handle} testID={testID && `${testID}-handle`}>
          <IconComponent name="sort" />
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  handle: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export const DraggableRow = memo(DraggableRowBase);
