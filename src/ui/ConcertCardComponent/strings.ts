import { buildConfig } from '@/platform/config';

/** The card's fixed promotion: our own placeholder concert until a real one is booked. */
export const CONCERT = {
  TITLE_PREFIX: 'کنسرت',
  PERFORMER: 'گروه نوای باران',
  CITY: 'تهران',
  HALL: 'تالار نسیم',
  SEPARATOR: ' • ',
  VIEW: 'مشاهده',
  PICTURE_URL: `${buildConfig.SERVER_URL}/media/banners/slide-1.png`,
  TICKETS_URL: `${buildConfig.WEB_ORIGIN}/concerts/navaye-baran`,
} as const;

export const concertTitle = `${CONCERT.TITLE_PREFIX} ${CONCERT.PERFORMER}`;
export const concertVenue = `${CONCERT.CITY}${CONCERT.SEPARATOR}${CONCERT.HALL}`;
