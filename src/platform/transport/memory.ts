import type { HttpTransport } from './types';

// Outside a browser nothing manages cookies or the user agent for the app: it sets them itself.
export const httpTransport: HttpTransport = { replaysCookiesItself: true, setsUserAgent: true } satisfies HttpTransport;
