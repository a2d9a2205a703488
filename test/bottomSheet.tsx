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

/**
 * Lays the sheets out and lets their motion finish; the test runs on jest's fake timers. `drawn`,
 * when given, is what the test is about to query (a list's rows): a virtualised list in a sheet
 * draws its rows only after it and its cells are measured, which may take more rounds than the
 * sheet's motion does, so the rounds go on until it passes.
 */
export async function settleSheets(drawn?: () => void): Promise<void> {
  const round = () =>
    act(async () => {
      layOut();
      await jest.runAllTimersAsync();
    });
  for (let n = 0; n < 3; n += 1) await round();
  if (!drawn) return;
  for (let n = 0; n < ROWS_DRAWN_ROUNDS; n += 1) {
    try {
      drawn();
      return;
    } catch {
      await round();
    }
  }
  drawn();
}

/** Rounds of lay-out a list in a sheet gets to draw its rows before the test's query fails. */
const ROWS_DRAWN_ROUNDS = 20;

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
