// The phone player's media notification opens the app with this link when it is tapped.
const PLAYER_NOTIFICATION_LINK = 'trackplayer://notification.click';

/** Whether a link that opened the app is a tap on the player's notification, not a link to follow. */
export function isPlayerNotificationTap(url: string): boolean {
  return url === PLAYER_NOTIFICATION_LINK || url.startsWith(`${PLAYER_NOTIFICATION_LINK}?`);
}
