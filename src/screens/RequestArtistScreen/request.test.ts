/*
 * Checks that the form's field names become the server's names, with the texts unchanged and
 * missing ones sent as "".
 */
import { requestArtistBody, type RequestArtistFields } from './request';

describe('requestArtistBody', () => {
  // Each case gives a title, the fields and the expected body; the spaces around the texts must
  // survive.
  it.each<[string, RequestArtistFields, ReturnType<typeof requestArtistBody>]>([
    ['all empty', {}, { name_fa: '', name_en: '', spotify_url: '' }],
    [
      'spaces kept',
      { nameFa: '  هایده ', nameEn: ' Hayedeh ', spotifyUrl: ' https://x.example/a ' },
      { name_fa: '  هایده ', name_en: ' Hayedeh ', spotify_url: ' https://x.example/a ' },
    ],
    ['only the Persian name', { nameFa: 'هایده' }, { name_fa: 'هایده', name_en: '', spotify_url: '' }],
  ])('sends %s as typed', (_, fields, body) => {
    expect(requestArtistBody(fields)).toEqual(body);
  });
});
