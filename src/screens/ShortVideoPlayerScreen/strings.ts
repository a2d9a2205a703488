/**
 * Persian texts for sharing: the message's tagline and the failure toast.
 */
export const SHORT_PLAYER_TEXT = {
  SHARE_TAGLINE: 'ولورا موزیک، کوکِ کوک!',
  SHARE_FAILED: 'متاسفانه در فرایند اشتراک‌گذاری مشکلی رخ داد',
} as const;
