import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
/** What the reset needs of the container's reference. */
export type TabResetRef = {
  isReady: () => boolean;
  getRootState: () => AnyState | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.reset> & { target?: string }) => void;
};

const child = (state: AnyState | undefined, name: string) => state?.routes.find((route) => route.name === name)?.state;

/**
 * Every tab of `BottomTab` that has been opened gets a stack holding only a new instance of its first
 * screen, so nothing drawn from removed downloads stays on a tab.
 */
export function resetOpenedTabStacks(ref: TabResetRef): void {
  if (!ref.isReady()) return;
  const tabs = child(child(ref.getRootState(), 'Main'), 'BottomTab');
  for (const tab of tabs?.routes ?? []) {
    const stack = tab.state;
    const first = stack?.routes[0];
    if (!stack?.key || !first) continue;
    ref.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: first.name, params: first.params }] }),
      target: stack.key,
    });
  }
}
