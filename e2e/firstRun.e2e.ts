import { expect, test } from './fixtures';

test('a fresh profile walks through the onboarding slides to the language choice', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Masjidlarni oson topish')).toBeVisible();
  await page.getByRole('button', { name: 'Keyingi' }).click();
  await expect(page.getByRole('heading', { name: 'Namoz vaqtlari' })).toBeInViewport();
  await page.getByRole('button', { name: 'Keyingi' }).click();
  await expect(page.getByText('KIRISH')).toBeVisible();
  await page.getByText('KIRISH').click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
});
