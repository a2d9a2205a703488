/** The body of a request to add an artist: the three texts exactly as typed, "" for an empty field. */
export type RequestArtistRequest = { name_fa: string; name_en: string; spotify_url: string };

export const REQUEST_ARTIST_PATH = '/user/request-artist';

export type RequestArtistFields = { nameFa?: string; nameEn?: string; spotifyUrl?: string };

// Nothing is trimmed or checked here: the server decides what it takes.
export function requestArtistBody(fields: RequestArtistFields): RequestArtistRequest {
  return { name_fa: fields.nameFa ?? '', name_en: fields.nameEn ?? '', spotify_url: fields.spotifyUrl ?? '' };
}
