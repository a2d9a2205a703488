import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { axiosInstance, getAxiosErrorStatus, handleAxiosError } from '@/core/http';

export type UseAPIResult<T> = {
  data: T | undefined;
  loading: boolean;
  reloading: boolean;
  failed: boolean;
  errorCode: number;
  setData: Dispatch<SetStateAction<T | undefined>>;
  reload(): Promise<void>;
};

/** One GET of `path` on mount and whenever it changes; the old body stays until the new one arrives. */
export function useAPI<T = unknown>(path: string): UseAPIResult<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [reloading, setReloading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [errorCode, setErrorCode] = useState(-1);
  const latest = useRef(0);
  const alive = useRef(true);

  const fetchPath = useCallback(
    async (isReload: boolean) => {
      const request = ++latest.current;
      setFailed(false);
      if (isReload) setReloading(true);
      try {
        const response = await axiosInstance.get<T>(path);
        // An answer that a newer request overtook would show the wrong body.
        if (!alive.current || request !== latest.current) return;
        setData(response.data);
      } catch (error) {
        if (!alive.current || request !== latest.current) return;
        setFailed(true);
        const status = getAxiosErrorStatus(error);
        if (status !== undefined) setErrorCode(status);
        handleAxiosError(error);
      } finally {
        if (alive.current && request === latest.current) {
          setLoading(false);
          setReloading(false);
        }
      }
    },
    [path],
  );

  useEffect(() => {
    alive.current = true;
    // Loading the data is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPath(false);
    return () => {
      alive.current = false;
    };
  }, [fetchPath]);

  const reload = useCallback(() => fetchPath(true), [fetchPath]);

  return { data, loading, reloading, failed, errorCode, setData, reload };
}
