export { uuid } from './memory';
export type { UuidSource } from './types';
