import { useCallback, useEffect, useRef, useState } from 'react';

/** Sends the new value; a rejection or an answer of `false` is a failure. */
export type ToggleCommit = (next: boolean) => Promise<unknown>;

export type OptimisticToggle = {
  /** The value shown: the one asked for at once, the data's own value otherwise. */
  value: boolean;
  toggle(): Promise<void>;
  set(next: boolean): Promise<void>;
};

/**
 * A flag that changes as soon as it is pressed and goes back when sending it fails (like, follow,
 * privacy). Only the newest change can undo itself: an older one failing late leaves it alone.
 * A new `value` from the data (a reload, an event) replaces what is shown.
 */
export function useOptimisticToggle(value: boolean, commit: ToggleCommit): OptimisticToggle {
  const [shown, setShown] = useState(value);
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setShown(value);
  }
  const shownRef = useRef(value);
  const latest = useRef(0);
  const mounted = useRef(true);
  const commitRef = useRef(commit);

  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  useEffect(() => {
    commitRef.current = commit;
  }, [commit]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback(async (next: boolean) => {
    const show = (flag: boolean) => {
      shownRef.current = flag;
      if (mounted.current) setShown(flag);
    };
    const before = shownRef.current;
    if (next === before) return;
    const change = ++latest.current;
    show(next);
    let ok: boolean;
    try {
      ok = (await commitRef.current(next)) !== false;
    } catch {
      ok = false;
    }
    if (!ok && change === latest.current) show(before);
  }, []);

  const toggle = useCallback(() => set(!shownRef.current), [set]);

  return { value: shown, toggle, set };
}
