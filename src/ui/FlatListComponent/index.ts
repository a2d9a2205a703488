export type { FlatListComponentProps, ViewabilityConfig, ViewToken } from './FlatListComponent';
export { FlatListComponent } from './FlatListComponent';
