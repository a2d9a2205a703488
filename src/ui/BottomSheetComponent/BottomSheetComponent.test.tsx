/*
 * Checks how a sheet opens, closes and reports its closing when it is wired to a caller's flag,
 * the back button and React Navigation. A test renders the Sheet harness inside the host, presses
 * its opener and lets the sheets settle before it reads the screen. The flag text shows what the
 * caller holds, while the onClose mock counts the reports, so a sheet that vanishes without
 * telling its caller, or tells it twice, fails. The in-memory back button shows through
 * listenerCount() whether a sheet is still subscribed.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { muteSheetListHandleWarning, pressBack, settleSheets, SheetHost } from '@test/bottomSheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { backButtonControls } from '@/platform/backButton/memory';

import { ButtonComponent } from '../ButtonComponent';
import { ICON_GLYPHS } from '../IconComponent';
import type { ListItemProps } from '../ListItemComponent';
import { BottomSheetComponent, type BottomSheetComponentProps } from './index';

// Time passes only when something advances it, so a test can press back before a sheet has come to
// rest.
jest.useFakeTimers();

const Host = SheetHost;

/** A sheet whose flag the test flips through its opener, as a caller holds it. */
function Sheet({
  name,
  onClose,
  ...props
}: { name: string; onClose?: () => void } & Partial<BottomSheetComponentProps>) {
  // In the element below, the spread props come before visibility, onClose and testID: a test can
  // replace the title but not the wiring to this flag.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonComponent
        text={`open-${name}`}
        onPress={() => {
          setOpen(true);
        }}
        testID={`open-${name}`}
      />
      <Text testID={`flag-${name}`}>{String(open)}</Text>
      <BottomSheetComponent
        headerTitle={`sheet ${name}`}
        {...props}
        visibility={open}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
        testID={`sheet-${name}`}
      />
    </>
  );
}

const settle = settleSheets;
/**
 * The flag is rendered through String(open), so compare it with 'true' or 'false', not with
 * booleans.
 */
const flag = (name: string) => screen.getByTestId(`flag-${name}`).props.children as string;
const back = pressBack;
/**
 * Waits inside a user event run on jest's fake clock, which is moved forward by the same amount.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => {
  muteSheetListHandleWarning();
});

// The tests share one in-memory back button and compare its listener count with exact numbers, so
// a listener left by one test would skew the next.
afterEach(() => {
  backButtonControls.reset();
});

describe('BottomSheetComponent with the sheet library', () => {
  it('back closes only the upper of two stacked sheets, then the lower, then is left to navigation', async () => {
    const closeA = jest.fn();
    const closeB = jest.fn();
    render(
      <Host>
        <Sheet name="a" onClose={closeA}>
          <Text>content a</Text>
        </Sheet>
        <Sheet name="b" onClose={closeB}>
          <Text>content b</Text>
        </Sheet>
      </Host>,
    );
    // Both sheets are mounted here, yet neither listens: usePresentedModal subscribes only while
    // visibility is true.
    expect(backButtonControls.listenerCount()).toBe(0);
    await user().press(screen.getByTestId('open-a'));
    await settle();
    await user().press(screen.getByTestId('open-b'));
    await settle();
    expect(screen.getByText('content a')).toBeTruthy();
    expect(screen.getByText('content b')).toBeTruthy();

    // true means that a listener took the press. Both sheets listen now, and only the one opened
    // last may react.
    expect(back()).toBe(true);
    await settle();
    expect([flag('a'), flag('b')]).toEqual(['true', 'false']);
    expect(closeB).toHaveBeenCalledTimes(1);
    expect(closeA).not.toHaveBeenCalled();
    expect(screen.queryByText('content b')).toBeNull();
    expect(screen.getByText('content a')).toBeTruthy();

    expect(back()).toBe(true);
    await settle();
    expect(flag('a')).toBe('false');
    expect(closeA).toHaveBeenCalledTimes(1);

    // Both closed: the press goes on to the navigation.
    expect(backButtonControls.listenerCount()).toBe(0);
    // false means that no listener took the press.
    expect(backButtonControls.pressBack()).toBe(false);
  });

  it('a back press while the sheet is still rising closes it once it is up', async () => {
    const onClose = jest.fn();
    render(
      <Host>
        <Sheet name="a" onClose={onClose}>
          <Text>content</Text>
        </Sheet>
      </Host>,
    );
    await user().press(screen.getByTestId('open-a'));
    // There is no settle() before this press, so the hook cannot dismiss yet. It records the wish
    // in dismissWanted, and onChange carries it out once the sheet reaches an index of 0 or more.
    // The press still counts as handled.
    expect(back()).toBe(true);
    await settle();
    expect(flag('a')).toBe('false');
    expect(screen.queryByText('content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows "close" in the header and reports one close when it is pressed', async () => {
    const onClose = jest.fn();
    render(
      <Host>
        <Sheet name="a" onClose={onClose} headerDescription="">
          <Text>content</Text>
        </Sheet>
      </Host>,
    );
    await user().press(screen.getByTestId('open-a'));
    await settle();
    // No headerIcon is given, so the glyph comes from the header's own default, 'close'.
    expect(screen.getByTestId('sheet-a-header-button-icon', { includeHiddenElements: true }).props.children).toBe(
      ICON_GLYPHS.get('close'),
    );
    expect(screen.queryByTestId('sheet-a-header-description')).toBeNull();
    // Without onHeaderIconPress the button runs reportClose itself. That clears the flag, the hook
    // then dismisses the sheet, and onDismiss calls reportClose a second time; the `reported` ref
    // swallows that call, which is why the count below is one.
    await user().press(screen.getByTestId('sheet-a-header-button'));
    await settle();
    expect(flag('a')).toBe('false');
    expect(screen.queryByText('content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a row per entry; a row without onPress is inert; the badge shows in its pill', async () => {
    const pressed = jest.fn();
    const list: ListItemProps[] = [
      { title: 'با عمل', onPress: pressed, endBadge: '۳', endIcon: 'chevron-lt' },
      { title: 'بی عمل', description: 'توضیح' },
    ];
    // The sheet gets no children, so it takes the list branch and names its rows
    // `sheet-a-row-<index>`.
    render(
      <Host>
        <Sheet name="a" list={list} />
      </Host>,
    );
    await user().press(screen.getByTestId('open-a'));
    await settle();
    expect(screen.getByTestId('sheet-a-row-0-badge')).toHaveTextContent('۳');
    const inert = screen.getByTestId('sheet-a-row-1');
    expect(inert).toBeDisabled();
    await user().press(inert);
    await user().press(screen.getByTestId('sheet-a-row-0'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Pressing a row runs only the row's own action; closing the sheet stays with the caller.
    expect(flag('a')).toBe('true');
  });
});

describe('BottomSheetComponent and the navigation', () => {
  const Stack = createNativeStackNavigator();
  const Blank = () => null;

  it('a change of screen closes the sheet through onClose; no listener outlives the sheet', async () => {
    const removals: jest.Mock[] = [];
    // Bound before the spy replaces the method; taken afterwards, it would call the mock, and the
    // mock would call it again without end.
    const add = navigationRef.addListener.bind(navigationRef) as (event: 'state', cb: () => void) => () => void;
    const addState = jest.spyOn(navigationRef, 'addListener').mockImplementation(((event: 'state', cb: () => void) => {
      // The real unsubscribe still runs inside the mock, so the listener does go away and each
      // removal can be counted.
      const remove = jest.fn(add(event, cb));
      removals.push(remove);
      return remove;
    }) as never);
    const onClose = jest.fn();
    const { unmount } = render(
      <Host>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="First" component={Blank} />
            <Stack.Screen name="Other" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
        <Sheet name="a" onClose={onClose}>
          <Text>content</Text>
        </Sheet>
      </Host>,
    );
    await settle();
    // A closed sheet holds nothing.
    expect(addState).not.toHaveBeenCalled();
    await user().press(screen.getByTestId('open-a'));
    await settle();
    expect(addState).toHaveBeenCalledTimes(1);
    expect(backButtonControls.listenerCount()).toBe(1);

    // The sheet sits outside the navigator, so changing screen does not unmount it. It closes
    // because the 'state' event calls dismiss, whose onDismiss reports to the caller.
    act(() => {
      navigationRef.dispatch(CommonActions.navigate('Other'));
    });
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(flag('a')).toBe('false');
    expect(screen.queryByText('content')).toBeNull();
    expect(backButtonControls.listenerCount()).toBe(0);
    // The caller's flag turned false, so the effect's cleanup ran and dropped both subscriptions.
    expect(removals[0]).toHaveBeenCalledTimes(1);

    // Open at unmount: nothing is left behind.
    await user().press(screen.getByTestId('open-a'));
    await settle();
    expect(screen.getByText('content')).toBeTruthy();
    // The flag is still true here, so the subscriptions can end only through the effect's cleanup
    // on unmount.
    unmount();
    expect(backButtonControls.listenerCount()).toBe(0);
    // Two openings made two subscriptions, and each must have been removed exactly once.
    expect(removals).toHaveLength(2);
    for (const remove of removals) expect(remove).toHaveBeenCalledTimes(1);
  });
});
