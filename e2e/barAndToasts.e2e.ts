/*
 * Checks in a real browser how the tab bar is drawn and that messages do not cover the controls at
 * the bottom. The messages are provoked, one by a failing settings request and one by a refused
 * position, and their boxes are then compared with those of the controls. Coordinates grow
 * downwards, so "above" means that the message's bottom edge is at most the control's top edge.
 */
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { setFault } from './faults';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.3111, long: 69.2797, name: 'Toshkent' },
});

test('the tab bar shows only icons and a visible top edge on a white screen', async ({ page, openApp }) => {
  await openApp({ root });
  const row = page.getByTestId('tab-bar-row');
  await expect(row).toBeVisible({ timeout: 5000 });
  // No dot or caption under the selected tab: the slot holds its icon alone.
  const selected = page.getByTestId('tab-home');
  // This assertion retries until the tab is selected; the `evaluate` below reads the page once and
  // does not.
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  const drawnBesideIcon = await selected.evaluate(
    (slot) =>
      Array.from(slot.querySelectorAll<HTMLElement>('div')).filter((element) => {
        // Counts the `div`s with a width and a background that is not fully transparent, which
        // computed styles report as `rgba(0, 0, 0, 0)`.
        const style = getComputedStyle(element);
        return style.backgroundColor !== 'rgba(0, 0, 0, 0)' && element.getBoundingClientRect().width > 0;
      }).length,
  );
  expect(drawnBesideIcon).toBe(0);

  const edge = page.getByTestId('tab-bar-edge');
  await expect(edge).toHaveCSS('stroke', 'rgb(222, 222, 222)');
  const shadow = page.getByTestId('tab-bar-shadow');
  await expect(shadow).toHaveAttribute('stroke-opacity', '0.06');
});

test('a message stands above the tab bar, not over it', async ({ page, openApp, serviceUrl }) => {
  const warnings: string[] = [];
  // Attached before the app opens, so warnings from its start are collected too.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await setFault(serviceUrl, { path: '/api/v1/settings', status: 500 });
  await openApp({ root });
  await page.getByTestId('tab-profile').click({ timeout: 5000 });
  const message = page.getByText('Serverda xatolik yuz berdi');
  await expect(message).toBeVisible();
  const toast = await page.getByTestId('toast-layer').boundingBox();
  const bar = await page.getByTestId('tab-bar-row').boundingBox();
  const centre = await page.getByRole('button', { name: 'Menyu' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the test then stops with a clear
  // message.
  if (!toast || !bar || !centre) throw new Error('A box is missing');
  // The higher of the two tops counts: with the row at 780 and the menu button at 760, a message
  // at 700 of height 60 ends at 760 and just passes.
  expect(toast.y + toast.height).toBeLessThanOrEqual(Math.min(bar.y, centre.y));
  // The browser has no native animation driver; the message's fade does not ask for one.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('a message stands above a screen’s bottom button, not over it', async ({ page, openApp }) => {
  // Opened without `root`, so the walk begins at the onboarding and reaches the location screen.
  await openApp();
  await page.getByText("O'tkazib yuborish").click({ timeout: 5000 });
  await page.getByRole('radio', { name: "O'zbekcha (lotin)" }).click();
  // The browser has no position permission here, so the locate button says so.
  await page.getByRole('button', { name: 'Qayerdaman?' }).click();
  await expect(page.getByText('Joylashuvni aniqlash uchun ruxsat berilmadi')).toBeVisible();
  const toast = await page.getByTestId('toast-layer').boundingBox();
  const confirm = await page.getByRole('button', { name: 'Manzilni tasdiqlash' }).boundingBox();
  if (!toast || !confirm) throw new Error('A box is missing');
  expect(toast.y + toast.height).toBeLessThanOrEqual(confirm.y);
});
