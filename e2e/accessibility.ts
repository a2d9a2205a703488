// The accessibility check that runs wherever the suite photographs a screen or sheet.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Every rule of WCAG 2.1 at levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

type Violation = { id: string; impact?: string | null; help: string; nodes: { target: unknown; html: string }[] };

/** One line per element: rule, impact and where, so a failing run says what to mend. */
function describe(violations: readonly Violation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? '?'}): ${violation.help} at ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`,
    ),
  );
}

/** Runs axe over the whole page as it is drawn now and fails on any WCAG 2.1 A or AA violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags([...WCAG_TAGS]).analyze();
  // Soft: the journey goes on, so one run reports every screen that fails.
  expect.soft(describe(violations), `axe on ${where}`).toEqual([]);
}
