import { expect, test as base } from '@playwright/test';

export const SHOTS_DIR = 'e2e/output/shots';

/**
 * Known library noise, never our own: on a first start the offline database's storage library
 * deletes its empty IndexedDB database while its own first read may still be closing, logs that the
 * delete is "blocked", and the delete then completes.
 */
const KNOWN_LIBRARY_NOISE: readonly RegExp[] = [
  /^console\.error: Deleting database failed because it's blocked by another connection/,
];

/** The browser's notification permission a test starts with; "undecided" is the browser's own default. */
export type NotificationPermissionOption = 'granted' | 'undecided';

/**
 * Every test starts on the seeded backend. Every page fails its test on a console error or warning, or an uncaught exception. Notifications are
 * allowed unless a test asks `test.use({ notificationPermission: 'undecided' })`, so the permission's
 * soft prompt stays out of journeys that are not about it.
 */
export const test = base.extend<{
  consoleProblems: string[];
  notificationPermission: NotificationPermissionOption;
  grantedNotifications: undefined;
  freshBackend: undefined;
}>({
  // The backend back to its seed before every test: the run shares one server.
  freshBackend: [
    async ({ request }, use) => {
      expect((await request.post('/api/__test/reset')).ok()).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
  notificationPermission: ['granted', { option: true }],
  grantedNotifications: [
    async ({ context, notificationPermission }, use) => {
      if (notificationPermission === 'granted') await context.grantPermissions(['notifications']);
      await use(undefined);
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        const line = `console.${message.type()}: ${message.text()}`;
        if (!KNOWN_LIBRARY_NOISE.some((pattern) => pattern.test(line))) problems.push(line);
      });
      await use(problems);
      expect(problems, 'browser console problems').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
