import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The first run from the onboarding to the location screen, in Uzbek (Latin). */
export async function reachLocationScreen(page: Page): Promise<void> {
  await page.getByText("O'tkazib yuborish").click({ timeout: 5000 });
  await page.getByRole('radio', { name: "O'zbekcha (lotin)" }).click();
  await expect(page.getByText('Manzilni tanlash')).toBeVisible();
}
