import { act, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';

/**
 * Every request the app sends during each test, as its path under /api with the query
 * (`withMethod`: "<method> <path>"). Call at the top of a test file; the list empties before each test.
 */
export function recordRequests({ withMethod = false }: { withMethod?: boolean } = {}): string[] {
  const asked: string[] = [];
  let recorder: number;
  beforeEach(() => {
    asked.length = 0;
    recorder = axiosInstance.interceptors.request.use((config) => {
      const path = axiosInstance.getUri(config).replace(/^.*?\/api(?=\/)/, '');
      asked.push(withMethod ? `${config.method ?? 'get'} ${path}` : path);
      return config;
    });
  });
  afterEach(() => {
    axiosInstance.interceptors.request.eject(recorder);
  });
  return asked;
}

/** Lists draw and take presses on their items once they and the items know their size. */
export async function layOutUntilPressable(testID: string): Promise<void> {
  await waitFor(() => {
    act(() => {
      for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
        (node.props.onLayout as (event: object) => void)({
          nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
        });
      }
    });
    expectPressable(testID);
  });
}

/** The view at `testID` is drawn and no view around it lets touches through (a cell not yet measured). */
export function expectPressable(testID: string | RegExp): void {
  type Node = { props: { pointerEvents?: unknown }; parent: Node | null };
  for (const found of screen.getAllByTestId(testID)) {
    for (let node: Node | null = found; node; node = node.parent) {
      expect(node.props.pointerEvents).not.toBe('none');
    }
  }
}
