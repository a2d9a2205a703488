import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { axiosInstance, handleAxiosError } from '@/core/http';
import { useSettledValue } from '@/core/useDebounce';
import { useLatestRequest } from '@/core/useLatestRequest';

/** `path` with the text as its `q` value; axios's own serialiser would send a space as "+" and leave ":", "$", "[" raw. */
export function searchUrl(path: string, text: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}q=${encodeURIComponent(text)}`;
}

export type SearchRunnerOptions<T> = {
  /** The GET path of a run, read when the run starts. */
  path: string;
  /** The answer body as the screen keeps it; a body of the wrong shape becomes the empty answer here. */
  parse: (body: unknown) => T;
  /** The text the field starts with; it is searched once it has rested like any other. */
  initialText?: string;
  /**
   * When the searching mark goes on: "run" when a run starts, off when the newest one ends; "keystroke"
   * while the field holds a text other than that of the last run that took effect.
   */
  mark: 'run' | 'keystroke';
  /** A change of this value searches the last settled text again (a new filter, a recommended answer). */
  rerunKey?: unknown;
  /** Called when an empty text clears the answer (the results page drops its filter then). */
  onCleared?: () => void;
  /** The request; the app's HTTP client by default. */
  get?: (url: string) => Promise<unknown>;
};

export type SearchRunner<T> = {
  text: string;
  setText: (text: string) => void;
  /** The keyboard's submit: the current text at once. */
  submit: () => void;
  /** The field's close icon: empty text, no answer, runs on their way overtaken. */
  clear: () => void;
  /** The answer of the last run that took effect; null when none is shown. */
  answer: T | null;
  searching: boolean;
};

const defaultGet = async (url: string): Promise<unknown> => (await axiosInstance.get<unknown>(url)).data;

/**
 * A search field's runs: the text once it has rested 500 ms (or at once on submit), numbered so that
 * only the newest run's answer or failure takes effect.
 */
export function useSearchRunner<T>(options: SearchRunnerOptions<T>): SearchRunner<T> {
  const { path, parse, initialText = '', mark, rerunKey, onCleared, get = defaultGet } = options;
  const [text, setTextState] = useState(initialText);
  const [answer, setAnswer] = useState<T | null>(null);
  const [running, setRunning] = useState(false);
  // The text of the last run that took effect; '' also after a clearing.
  const [effective, setEffective] = useState('');
  const requests = useLatestRequest();
  const [settled, settleNow] = useSettledValue(text);

  const latest = useRef({ path, parse, onCleared, get });
  // Updated before the effects below run, so a rerun for a new path takes that path.
  useLayoutEffect(() => {
    latest.current = { path, parse, onCleared, get };
  });

  const clearAnswer = useCallback(() => {
    requests.drop();
    setAnswer(null);
    setRunning(false);
    setEffective('');
    latest.current.onCleared?.();
  }, [requests]);

  const run = useCallback(
    (query: string) => {
      if (query === '') {
        clearAnswer();
        return;
      }
      setRunning(true);
      const { path: runPath, parse: parseBody, get: request } = latest.current;
      void requests.run(() => request(searchUrl(runPath, query)), {
        answer: (body) => {
          setAnswer(parseBody(body));
        },
        failure: handleAxiosError,
        settled: () => {
          setEffective(query);
          setRunning(false);
        },
      });
    },
    [clearAnswer, requests],
  );

  // The settled text, and again whenever the rerun key changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a settled text is what starts a run
    run(settled);
  }, [run, settled, rerunKey]);

  const clear = useCallback(() => {
    setTextState('');
    // Settled at once: a rerun (the filter dropped with the answer) must not search the old text again.
    settleNow('');
    clearAnswer();
  }, [clearAnswer, settleNow]);

  const submit = useCallback(() => {
    run(text);
  }, [run, text]);

  const searching = mark === 'run' ? running : text !== '' && text !== effective;
  return { text, setText: setTextState, submit, clear, answer, searching };
}

/** A catalogue answer: anything but a list counts as an empty one. */
export const parseItemList = <T>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);
