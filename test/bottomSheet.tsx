/** Tests only: the real sheet host, and the layout that the test renderer never reports by itself. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { backButtonControls } from '@/platform/backButton/memory';

import { InTheme } from './theme';

export function SheetHost({ children, mode = 'dark' }: { children: ReactNode; mode?: 'dark' | 'light' }) {
  return (
    <GestureHandlerRootView>
      <InTheme mode={mode}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </InTheme>
    </GestureHandlerRootView>
  );
}

/** Every view that asks for its layout gets one, as a phone's would; the sheet moves only once laid out. */
function layOut() {
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function', { deep: true })) {
    const onLayout = node.props.onLayout as (event: object) => void;
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  }
  // Sheet lists size the sheet by their content.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onContentSizeChange === 'function')) {
    (node.props.onContentSizeChange as (width: number, height: number) => void)(400, 200);
  }
}

/** Lays the sheets out and lets their motion finish; the test runs on jest's fake timers. */
export async function settleSheets(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      layOut();
      await jest.runAllTimersAsync();
    });
  }
}

/** A back press inside act; true when a listener consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = backButtonControls.pressBack();
  });
  return consumed;
}

/** The sheet list asks for a native scroll handle that the test renderer has none of; it says so. */
export function muteSheetListHandleWarning(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== "Couldn't find the scrollable node handle id!") warn(...args);
  });
}
