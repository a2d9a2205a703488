import { type Dispatch, type SetStateAction, useCallback, useEffect, useState } from 'react';

import { axiosInstance, getAxiosErrorStatus, handleAxiosError } from '@/core/http';
import { useLatestRequest } from '@/core/useLatestRequest';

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
  // An answer that a newer request overtook would show the wrong body.
  const requests = useLatestRequest();

  const fetchPath = useCallback(
    async (isReload: boolean) => {
      setFailed(false);
      if (isReload) setReloading(true);
      await requests.run(() => axiosInstance.get<T>(path), {
        answer: (response) => {
          setData(response.data);
        },
        failure: (error) => {
          setFailed(true);
          const status = getAxiosErrorStatus(error);
          if (status !== undefined) setErrorCode(status);
          handleAxiosError(error);
        },
        settled: () => {
          setLoading(false);
          setReloading(false);
        },
      });
    },
    [path, requests],
  );

  useEffect(() => {
    // Loading the data is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPath(false);
  }, [fetchPath]);

  const reload = useCallback(() => fetchPath(true), [fetchPath]);

  return { data, loading, reloading, failed, errorCode, setData, reload };
}
