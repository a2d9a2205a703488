import { getPlayableFileUrl } from '@/offline/files';

const STORED_PREFIX = 'file://';

/** A picture of an offline copy, kept on the device. */
export const isStoredPicture = (url: string): boolean => url.startsWith(STORED_PREFIX);

// One request per path, shared by every picture that shows it: each request for a path revokes the
// object URL of the one before, so a second request would blank the pictures already showing it.
const pending = new Map<string, Promise<string | undefined>>();
const resolved = new Map<string, string>();

/** The loadable URL of a stored picture once it is known, for the first draw. */
export const knownStoredPictureUrl = (path: string): string | undefined => resolved.get(path);

export function storedPictureUrl(path: string): Promise<string | undefined> {
  let request = pending.get(path);
  if (!request) {
    request = getPlayableFileUrl(path).then((url) => {
      if (url === undefined)
        pending.delete(path); // the file may be stored later: ask again then
      else resolved.set(path, url);
      return url;
    });
    pending.set(path, request);
  }
  return request;
}
