import type { HttpTransport } from './types';

export type { HttpTransport } from './types';

// Same-origin requests carry the browser's own cookies.
export const httpTransport: HttpTransport = {
  replaysCookiesItself: false,
  setsUserAgent: false,
} satisfies HttpTransport;
