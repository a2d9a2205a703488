export { artistsLine, miniPlayerColor } from './miniPlayerColor';
export { FILL_ANIMATION_MS, PROGRESS_SAMPLE_MS } from './MiniPlayerProgressComponent';
export { PlayerComponent } from './PlayerComponent';
