export { ConcertCardComponent } from './ConcertCardComponent';
