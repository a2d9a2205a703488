import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView } from 'react-native';

/** Free space below the last child, for the mini player and the tab bar. */
export const SCROLL_END_SPACE = 140;

const content = { paddingBottom: SCROLL_END_SPACE } as const;

export type ScrollViewComponentProps = {
  children?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

/**
 * The vertical scroll column of a whole screen. Dragging hides the keyboard; while it is up a tap on a
 * control still reaches the control.
 */
export function ScrollViewComponent({ children, refreshControl, testID }: ScrollViewComponentProps) {
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={content}
      refreshControl={refreshControl}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
