import { useEffect, useState } from 'react';

import { isStoredPicture, knownStoredPictureUrl, storedPictureUrl } from './storedPictureUrl';

/** The URL to load: web addresses as they are, a stored picture's path once the file layer gives its URL. */
export function useImageSource(url: string): string | undefined {
  const stored = isStoredPicture(url);
  const [state, setState] = useState(() => ({ url, loaded: stored ? knownStoredPictureUrl(url) : url }));

  useEffect(() => {
    if (!stored) return;
    let active = true;
    void storedPictureUrl(url).then((loaded) => {
      if (active)
        setState((previous) => (previous.url === url && previous.loaded === loaded ? previous : { url, loaded }));
    });
    return () => {
      active = false;
    };
  }, [url, stored]);

  if (!stored) return url;
  return state.url === url ? state.loaded : knownStoredPictureUrl(url);
}
