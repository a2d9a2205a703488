/** The seed indexed by id. The catalogue never changes while the server runs; per-user state is in Store. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Seed, SeedAlbum, SeedArtist, SeedCategory, SeedHome, SeedShort, SeedTrack } from '../seed/types';

export type Catalogue = {
  seed: Seed;
  artists: Map<string, SeedArtist>;
  albums: Map<string, SeedAlbum>;
  tracks: Map<string, SeedTrack>;
  shorts: Map<string, SeedShort>;
  categories: Map<string, SeedCategory>;
  home: SeedHome;
};

/**
 * A Map keeps the last item when an id repeats, so ids must be unique within a list.
 */
const byId = <T extends { id: string }>(list: T[]) => new Map(list.map((item) => [item.id, item]));

/**
 * The path is built from this module's folder, not the working directory. The cast checks nothing
 * at run time; an absent file or broken JSON throws.
 */
export function loadSeed(file = path.join(__dirname, '..', 'seed', 'seed.json')): Seed {
  return JSON.parse(readFileSync(file, 'utf8')) as Seed;
}

/**
 * The maps hold the same objects as the seed's lists, not copies.
 */
export function indexCatalogue(seed: Seed): Catalogue {
  return {
    seed,
    artists: byId(seed.artists),
    albums: byId(seed.albums),
    tracks: byId(seed.tracks),
    shorts: byId(seed.shorts),
    categories: byId(seed.categories),
    home: seed.home,
  };
}
