export { HistoriesScreen } from './HistoriesScreen';
