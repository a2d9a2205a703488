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
    type Node = { props: { pointerEvents?: unknown }; parent: Node | null };
    for (let node: Node | null = screen.getByTestId(testID); node; node = node.parent) {
      expect(node.props.pointerEvents).not.toBe('none');
    }
  });
}

let inFlight = 0;
const settle = () => {
  inFlight -= 1;
};
axiosInstance.interceptors.request.use((config) => {
  inFlight += 1;
  return config;
});
axiosInstance.interceptors.response.use(
  (response) => {
    settle();
    return response;
  },
  (error: unknown) => {
    settle();
    throw error;
  },
);

/**
 * Waits until no request of the app is out, so late answers (a next page a layout asked for)
 * land inside the test rather than after it. As an `afterEach`, declare it inside the test's
 * `describe`: hooks of the set-up file (the console check) run after those of inner blocks only.
 */
export async function untilNetworkQuiet(): Promise<void> {
  await waitFor(() => {
    expect(inFlight).toBe(0);
  });
  // What the answers start runs on after the last interceptor.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
