/*
 * Drives the search hook through scripted steps and compares the URLs it asked for, the answer it
 * shows and its searching mark. In the first group the timers are faked and each request stays
 * open until a step settles it by index, so a case decides in which order answers arrive, even the
 * newest before an older one. The second group uses real timers and the real HTTP client against a
 * local server that echoes the q values it parsed, because the scripted requests show only the URL
 * as built and not what a server reads from it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, renderHook } from '@testing-library/react-native';

import { createHttpClient } from '@/core/http';

import { parseItemList, type SearchRunnerOptions, useSearchRunner } from './useSearchRunner';

/**
 * A request the hook has sent and still waits for; a step settles it through `resolve` or
 * `reject`.
 */
type Pending = { url: string; resolve(body: unknown): void; reject(error: Error): void };

/**
 * The number in "answer" and "fail" is the request's place in the order of sending, from 0; in
 * "wait" it is milliseconds. Naming a request that has not been sent yet throws inside `play`.
 */
type Step =
  | ['type', string]
  | ['wait', number]
  | ['answer', number, string[]]
  | ['fail', number]
  | ['submit']
  | ['clear']
  | ['rerun', string];

type Variant = 'results' | 'library';

function setup(variant: Variant) {
  const sent: Pending[] = [];
  let cleared = 0;
  const get = (url: string) =>
    new Promise<unknown>((resolve, reject) => {
      sent.push({ url, resolve, reject });
    });
  // On the results page the path is also the rerun key, so a "rerun" step changes both in one
  // render and the new search must already use the new path. The library variant has neither a
  // rerun key nor `onCleared`, so its cleared count stays 0.
  const options = (path: string): SearchRunnerOptions<string[]> =>
    variant === 'results'
      ? {
          path,
          parse: parseItemList<string>,
          mark: 'run',
          rerunKey: path,
          onCleared: () => {
            cleared += 1;
          },
          get,
        }
      : { path, parse: parseItemList<string>, mark: 'keystroke', get };
  const hook = renderHook(({ path }: { path: string }) => useSearchRunner(options(path)), {
    initialProps: { path: '/search' },
  });
  const play = async (steps: Step[]) => {
    for (const step of steps) {
      // One act per step: the hook has rendered again and its effects have run before the next
      // step reads `hook.result.current`. With one act around all steps, a "submit" right after a
      // "type" would call the `submit` of the earlier render, which still holds the old text.
      await act(async () => {
        switch (step[0]) {
          case 'type':
            hook.result.current.setText(step[1]);
            break;
          case 'wait':
            jest.advanceTimersByTime(step[1]);
            break;
          case 'answer':
            sent[step[1]]!.resolve(step[2]);
            break;
          case 'fail':
            sent[step[1]]!.reject(new Error('down'));
            break;
          case 'submit':
            hook.result.current.submit();
            break;
          case 'clear':
            hook.result.current.clear();
            break;
          case 'rerun':
            hook.rerender({ path: step[1] });
            break;
        }
        // A request settled in this step passes its result on in microtasks, so the step yields
        // inside act to let the resulting state changes land there.
        await Promise.resolve();
      });
    }
  };
  return { hook, sent, play, cleared: () => cleared };
}

type Case = {
  name: string;
  variant: Variant;
  steps: Step[];
  /**
   * Compared as a whole and in order, so one request too many fails a case just as a missing one
   * does.
   */
  urls: string[];
  answer: string[] | null;
  searching: boolean;
  /** How often the answer was cleared after the first settle (results page only). */
  cleared?: number;
};

/**
 * Leaves two requests open: index 0 for "a" and index 1, the newest, for "ab".
 */
const A_THEN_AB: Step[] = [
  ['type', 'a'],
  ['wait', 500],
  ['type', 'ab'],
  ['wait', 500],
];

/**
 * An example traced through, the submit case: "ab" is typed and submitted, which sends request 0
 * at once. At 499 ms its answer is shown and the mark goes off. One more millisecond settles the
 * text, which sends request 1 for the same "ab", so the case ends with the first answer still
 * shown and the mark on again.
 */
const CASES: Case[] = [
  {
    name: 'a late answer for "a" after "ab" is dropped',
    variant: 'results',
    steps: [...A_THEN_AB, ['answer', 1, ['ab']], ['answer', 0, ['a']]],
    urls: ['/search?q=a', '/search?q=ab'],
    answer: ['ab'],
    searching: false,
  },
  {
    name: 'the mark stays on while only the overtaken run has answered',
    variant: 'results',
    steps: [...A_THEN_AB, ['answer', 0, ['a']]],
    urls: ['/search?q=a', '/search?q=ab'],
    answer: null,
    searching: true,
  },
  {
    name: 'a failure of the newest run keeps the answer shown before',
    variant: 'results',
    steps: [
      ['type', 'a'],
      ['wait', 500],
      ['answer', 0, ['a']],
      ['type', 'ab'],
      ['wait', 500],
      ['fail', 1],
    ],
    urls: ['/search?q=a', '/search?q=ab'],
    answer: ['a'],
    searching: false,
  },
  {
    name: 'close while in flight: the late answer is not shown',
    variant: 'results',
    steps: [['type', 'a'], ['wait', 500], ['clear'], ['answer', 0, ['a']], ['wait', 500]],
    urls: ['/search?q=a'],
    answer: null,
    searching: false,
    cleared: 2,
  },
  {
    name: 'empty text on the results page clears the answer and the filter',
    variant: 'results',
    steps: [
      ['type', 'a'],
      ['wait', 500],
      ['answer', 0, ['a']],
      ['type', ''],
      ['wait', 500],
    ],
    urls: ['/search?q=a'],
    answer: null,
    searching: false,
    cleared: 1,
  },
  {
    name: 'empty text in the library clears the answer, the mark goes off at once',
    variant: 'library',
    steps: [
      ['type', 'a'],
      ['wait', 500],
      ['answer', 0, ['a']],
      ['type', ''],
      ['wait', 500],
    ],
    urls: ['/search?q=a'],
    answer: null,
    searching: false,
  },
  {
    name: 'submit runs at once, the settled run follows',
    variant: 'results',
    steps: [['type', 'ab'], ['submit'], ['wait', 499], ['answer', 0, ['first']], ['wait', 1]],
    urls: ['/search?q=ab', '/search?q=ab'],
    answer: ['first'],
    searching: true,
  },
  {
    name: 'a chip change on the results page searches the settled text again',
    variant: 'results',
    steps: [
      ['type', 'a'],
      ['wait', 500],
      ['answer', 0, ['a']],
      ['rerun', '/search/tracks'],
    ],
    urls: ['/search?q=a', '/search/tracks?q=a'],
    answer: ['a'],
    searching: true,
  },
  {
    name: 'the close icon under a filter: dropping the filter searches nothing, the old answer stays gone',
    variant: 'results',
    steps: [
      ['type', 'a'],
      ['wait', 500],
      ['answer', 0, ['a']],
      ['rerun', '/search/tracks'],
      ['answer', 1, ['a tracks']],
      ['clear'],
      ['rerun', '/search'],
      ['wait', 500],
    ],
    urls: ['/search?q=a', '/search/tracks?q=a'],
    answer: null,
    searching: false,
  },
  {
    name: '"c" typed and deleted within 500 ms: no request, no mark (results)',
    variant: 'results',
    steps: [
      ['type', 'c'],
      ['wait', 300],
      ['type', ''],
      ['wait', 600],
    ],
    urls: [],
    answer: null,
    searching: false,
  },
  {
    name: '"c" typed and deleted within 500 ms: no request, no mark (library)',
    variant: 'library',
    steps: [
      ['type', 'c'],
      ['wait', 300],
      ['type', ''],
      ['wait', 600],
    ],
    urls: [],
    answer: null,
    searching: false,
  },
  {
    name: 'the library marks at the keystroke, before any request',
    variant: 'library',
    steps: [
      ['type', 'c'],
      ['wait', 100],
    ],
    urls: [],
    answer: null,
    searching: true,
  },
  {
    name: 'the library mark ends when the text returns to the last run that took effect',
    variant: 'library',
    steps: [
      ['type', 'ab'],
      ['wait', 500],
      ['answer', 0, ['ab']],
      ['type', 'abc'],
      ['type', 'ab'],
    ],
    urls: ['/search?q=ab'],
    answer: ['ab'],
    searching: false,
  },
  {
    name: 'the library mark stays on when an older text answers',
    variant: 'library',
    steps: [...A_THEN_AB, ['answer', 0, ['a']], ['type', 'abc']],
    urls: ['/search?q=a', '/search?q=ab'],
    answer: null,
    searching: true,
  },
];

describe('useSearchRunner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(CASES)('$name', async ({ variant, steps, urls, answer, searching, cleared }) => {
    const { hook, sent, play, cleared: clearedCount } = setup(variant);
    // Mounting with an empty text already runs one clearing, so the results page does not start
    // from 0; only what the steps add is compared.
    const atStart = clearedCount();
    await play(steps);
    expect({
      urls: sent.map((request) => request.url),
      answer: hook.result.current.answer,
      searching: hook.result.current.searching,
    }).toEqual({ urls, answer, searching });
    // Closing while a request is in flight counts 2: `clear` clears the answer itself, and the
    // settled text going from "a" to "" makes the effect run once more with an empty query.
    // Deleting the text counts 1, through the effect alone.
    if (cleared !== undefined) expect(clearedCount() - atStart).toBe(cleared);
  });

  it('takes an answer that is not a list as an empty one', async () => {
    const { hook, play } = setup('results');
    await play([
      ['type', 'a'],
      ['wait', 500],
    ]);
    // The cast gets a body of the wrong shape past the step type. The expected value is an empty
    // list and not null: the run took effect, it just found nothing.
    await play([['answer', 0, { error: 'x' } as unknown as string[]]]);
    expect(hook.result.current.answer).toEqual([]);
  });

  it('drops what is on its way at unmount', async () => {
    const { hook, sent, play } = setup('results');
    await play([
      ['type', 'a'],
      ['wait', 500],
    ]);
    // Taken before the unmount; it keeps the last rendered value, which a late answer must not
    // change.
    const { result } = hook;
    hook.unmount();
    await act(async () => {
      sent[0]!.resolve(['late']);
      await Promise.resolve();
    });
    expect(result.current.answer).toBeNull();
  });
});

describe('the q value over HTTP', () => {
  let server: http.Server;
  let base = '';
  beforeAll(async () => {
    // Echoes every q the server parsed out of the request.
    server = http.createServer((request, response) => {
      const values = new URL(request.url ?? '', 'http://x').searchParams.getAll('q');
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(values));
    });
    // Port 0 lets the system pick a free one, so the base address is known only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['a space', 'جاده سبز'],
    ['an ampersand', 'rock&roll'],
    ['a hash', 'C# minor'],
    ['a question mark', 'why?'],
    ['a plus', 'a+b'],
    ['an equals sign', 'x=1'],
    ['Persian with a zero-width non-joiner', 'شب‌های شهر'],
    ['brackets, colon, dollar and comma', '[a]:$1,2'],
  ])('reaches the server whole with %s', async (_, text) => {
    const client = createHttpClient(base, '1.0.0');
    const get = async (url: string) => (await client.get<unknown>(url)).data;
    const hook = renderHook(() =>
      useSearchRunner({ path: '/search', parse: parseItemList<string>, mark: 'run', get, initialText: text }),
    );
    await act(async () => {
      // The initial text is searched once it has rested 500 ms; 550 ms of real time gets past
      // that, and the next wait leaves room for the answer to come back.
      await new Promise((resolve) => setTimeout(resolve, 550));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // One element equal to the text means that exactly one q arrived and that it was decoded back
    // unchanged.
    expect(hook.result.current.answer).toEqual([text]);
    hook.unmount();
  });
});
