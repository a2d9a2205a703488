/*
 * Checks that `splitApiQuery` returns a path without a query unchanged, decodes percent-encoded
 * values, keeps `sort=` as an empty string and skips the empty pair after a trailing `&`.
 */
import { splitApiQuery } from './apiQuery';

describe('splitApiQuery', () => {
  it.each([
    ['/home/recommended-tracks', '/home/recommended-tracks', {}],
    [
      '/discovery/trends?entity=track&nationality=iranian',
      '/discovery/trends',
      { entity: 'track', nationality: 'iranian' },
    ],
    ['/discovery/remixes?creator=%D8%A7%D9%84%D9%81', '/discovery/remixes', { creator: 'الف' }],
    ['/discovery/user-playlists?sort=&', '/discovery/user-playlists', { sort: '' }],
  ])('%s', (api, path, params) => {
    expect(splitApiQuery(api)).toEqual({ path, params });
  });
});
