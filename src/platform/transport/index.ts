import type { HttpTransport } from './types';

export type { HttpTransport } from './types';

export const httpTransport: HttpTransport = { replaysCookiesItself: true, setsUserAgent: true } satisfies HttpTransport;
