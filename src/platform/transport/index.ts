export { httpTransport } from './memory';
export type { HttpTransport } from './types';
