export const DISCOVERY_TEXT = { MORE: 'بیشتر' } as const;
