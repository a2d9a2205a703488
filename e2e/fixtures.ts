import { test as base, expect } from '@playwright/test';

export const SHOTS_DIR = 'e2e/output/shots';

/** Every page fails its test on a console error or warning, or an uncaught exception. */
export const test = base.extend<{ consoleProblems: string[] }>({
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') problems.push(`console.${message.type()}: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'browser console problems').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
