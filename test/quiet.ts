/**
 * The end of every test: the app is left quiet before it is unmounted.
 *
 * Two sources of React updates land on real timers, outside any `act`: the UI libraries' own
 * timers and frames (the tab view clears its transition 32 ms after it ends, the sheet's backdrop
 * turns touchable when its motion ends, the virtualised lists draw their next batch, the sheet
 * motion's callbacks come back through `runOnJS`), and the app's answers from the backend. On a
 * loaded machine either can fire in a gap between two awaited steps of a test, where React warns.
 * The libraries' callbacks run inside `act`, as the app's own scheduler would flush them; the app's
 * answers and short timers are waited for by `untilQuiet`, inside `act`, which every test ends with.
 */
import { act, waitFor } from '@testing-library/react-native';
import axios from 'axios';

// Node's own timers, taken before anything (fake timers among them) can replace the globals.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = () => performance.now();

/** Packages whose timers and frames update what they draw; their callbacks run inside act. */
const UI_LIBRARY =
  /[\\/]node_modules[\\/](@react-navigation|@gorhom|@legendapp|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-toast-message|react-native-reanimated-carousel|@react-native[\\/]virtualized-lists|react-native[\\/]Libraries)[\\/]/;

/** The file of the code that called `fn`: one frame, read without formatting the whole stack. */
function callerFile(fn: (...args: never[]) => unknown): string {
  // Put back as found: Jest's own formatter of stacks.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const prepare = Error.prepareStackTrace;
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 1;
  Error.prepareStackTrace = (_error, sites) => sites;
  const holder: { stack?: NodeJS.CallSite[] } = {};
  Error.captureStackTrace(holder, fn);
  const sites = holder.stack;
  Error.prepareStackTrace = prepare;
  Error.stackTraceLimit = limit;
  return sites?.[0]?.getFileName() ?? '';
}

function inAct<A extends unknown[]>(callback: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    act(() => {
      callback(...args);
    });
  };
}

/** Timeouts still to fire, by handle: when each is due (performance time). */
const pending = new Map<unknown, number>();

type Callback = (...args: unknown[]) => unknown;

const LIBRARY = /[\\/]node_modules[\\/]/;

function patchedSetTimeout(callback: Callback, delay?: number, ...args: unknown[]) {
  const caller = callerFile(patchedSetTimeout);
  const run = typeof callback === 'function' && UI_LIBRARY.test(caller) ? inAct(callback) : callback;
  const handle = realSetTimeout(
    (...given: unknown[]) => {
      pending.delete(handle);
      return run(...given);
    },
    delay,
    ...args,
  );
  pending.set(handle, realNow() + Math.max(0, Number(delay) || 0));
  // A library's timer left behind (the local database's 1.5 s queue warning) must not keep a
  // worker alive once its tests are done: Jest would kill it as leaking. The app's own still do.
  if (LIBRARY.test(caller)) handle.unref();
  return handle;
}
patchedSetTimeout.__promisify__ = realSetTimeout.__promisify__;

function patchedClearTimeout(handle?: Parameters<typeof realClearTimeout>[0]) {
  pending.delete(handle);
  realClearTimeout(handle);
}

globalThis.setTimeout = patchedSetTimeout as typeof setTimeout;
globalThis.clearTimeout = patchedClearTimeout as typeof clearTimeout;

// Work queued for the next turn of the event loop (the in-memory facilities' events among it).
const realClearImmediate = globalThis.clearImmediate;
const immediates = new Set<unknown>();
function patchedSetImmediate(callback: Callback, ...args: unknown[]) {
  const handle = realSetImmediate(
    (...given: unknown[]) => {
      immediates.delete(handle);
      return callback(...given);
    },
    ...args,
  );
  immediates.add(handle);
  return handle;
}
patchedSetImmediate.__promisify__ = realSetImmediate.__promisify__;
function patchedClearImmediate(handle?: Parameters<typeof realClearImmediate>[0]) {
  immediates.delete(handle);
  realClearImmediate(handle);
}
globalThis.setImmediate = patchedSetImmediate as typeof setImmediate;
globalThis.clearImmediate = patchedClearImmediate as typeof clearImmediate;

// React Native's Jest set-up draws frames on timeouts; a frame a library asked for runs inside act.
const setUpFrame = globalThis.requestAnimationFrame;
function patchedRequestAnimationFrame(callback: FrameRequestCallback): number {
  return setUpFrame(UI_LIBRARY.test(callerFile(patchedRequestAnimationFrame)) ? inAct(callback) : callback);
}
globalThis.requestAnimationFrame = patchedRequestAnimationFrame;

/** `runOnJS` of the worklets mock: a UI-thread callback comes back to JavaScript inside act. */
export function runOnJSInAct<A extends unknown[]>(fun: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    queueMicrotask(inAct(() => fun(...args)));
  };
}

// Every client the app makes takes the default transport: counted here, it tells when answers are out.
let inFlight = 0;
const transport = axios.getAdapter(axios.defaults.adapter);
axios.defaults.adapter = async (config) => {
  inFlight += 1;
  try {
    return await transport(config);
  } finally {
    inFlight -= 1;
  }
};

/** Timers due within this long count as work still to come; longer ones (a countdown) do not. */
const HORIZON_MS = 250;
/** A screen that keeps asking (a poll) is left as it is after this long. */
const GIVE_UP_MS = 3_000;

const fakeTimers = () => globalThis.setTimeout !== (patchedSetTimeout as unknown);
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

function soonestDue(): number | undefined {
  let soonest: number | undefined;
  for (const due of pending.values()) if (soonest === undefined || due < soonest) soonest = due;
  return soonest;
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits until no request of the app is out, nothing is queued for the next turn of the event loop
 * (React's own rendering among it) and no timer is due soon, so late answers and the work they start
 * land inside the test. Like waitFor, it lets React draw on its own scheduler meanwhile: an `act`
 * ends at the first turn with nothing to draw, while the work it started may go on. Runs after every
 * test (test/setup.ts); a test that checks the backend or the store after its last press calls it
 * first. `action`, when given, runs first, on the same terms (a login whose restore runs on).
 */
export async function untilQuiet(action?: () => unknown): Promise<void> {
  const flag = globalThis as ActFlag;
  const previous = flag.IS_REACT_ACT_ENVIRONMENT;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await action?.();
    const giveUp = realNow() + GIVE_UP_MS;
    let quietTurns = 0;
    while (quietTurns < 2 && realNow() < giveUp) {
      await nextTurn();
      const due = fakeTimers() ? undefined : soonestDue();
      const now = realNow();
      if (inFlight > 0) {
        quietTurns = 0;
        await pause(5);
      } else if (immediates.size > 0 && !fakeTimers()) {
        quietTurns = 0;
      } else if (due !== undefined && due - now <= HORIZON_MS) {
        quietTurns = 0;
        await pause(Math.max(1, Math.ceil(due - now)));
      } else {
        quietTurns += 1;
      }
    }
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/**
 * Waits until `check` holds; it may ask the backend. Like waitFor, the app's work meanwhile draws on
 * React's own scheduler: a loop of `act` calls would leave a turn between two of them where an answer
 * lands outside act.
 */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  await waitFor(
    async () => {
      if (!(await check())) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: 10_000 },
  );
}
