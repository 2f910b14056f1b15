import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const BLOCKING = new Set(['serious', 'critical']);

/** Every violation of impact serious or critical on the page, one line per rule and element. */
async function blockingViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`,
      ),
    );
}

/**
 * Checks the screen as it stands with axe-core: no violation of impact serious or critical. A
 * screen still sliding or fading in is measured again until it settles, so only what stays counts.
 * One scan of the map, with its markers and tiles, takes several seconds.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(async () => expect(await blockingViolations(page)).toEqual([])).toPass({ timeout: 30_000 });
}
