export { PlayerComponent } from './PlayerComponent';
