export type { PlayerLyricsComponentProps } from './PlayerLyricsComponent';
export { PlayerLyricsComponent } from './PlayerLyricsComponent';
