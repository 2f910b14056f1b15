/*
 * Drives the bottom tab bar in a real browser: switching tabs, the centre menu, the switch for all
 * reminders, and the room that the bar and the menu leave to the map's controls. Every test starts
 * from the same stored state, which opens the app on its tabs. Behaviour is read through roles and
 * `aria` attributes, while the layout tests compare boxes measured in the window.
 */
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});

test('the tabs switch, and the centre menu opens, closes and leads to the compass', async ({
  page,
  openApp,
}) => {
  await openApp({ root });
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('Yaqin masjidlar')).toHaveAttribute('aria-selected', 'true');

  await tab('Namoz vaqtlari').click();
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
  await expect(tab('Namoz vaqtlari')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Yaqin masjidlar')).toHaveAttribute('aria-selected', 'false');

  const compass = page.getByRole('button', { name: 'Qibla' });
  // A role query passes over elements hidden from assistive technology, so a count of zero says
  // that the closed menu offers no compass entry to press.
  await expect(compass).toHaveCount(0);
  await page.getByRole('button', { name: 'Menyu' }).click();
  await expect(compass).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tasbeh' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fon rasmlari' })).toBeVisible();

  await page.getByRole('button', { name: 'Menyuni yopish' }).click();
  await expect(compass).toHaveCount(0);

  // A tab pressed while the menu is open is selected and closes the menu.
  await page.getByRole('button', { name: 'Menyu' }).click();
  // The menu is left open on purpose: one press has to do both jobs, selecting the tab and closing
  // the menu.
  await tab('Sozlamalar').click();
  await expect(compass).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Eslatmalar' })).toBeVisible();

  await page.getByRole('button', { name: 'Menyu' }).click();
  await compass.click();
  await expect(page.getByTestId('compass-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // Back on the tabs the menu is closed: the entry chosen closed it.
  await expect(compass).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menyu' })).toBeVisible();
});

test("a tab's screen is drawn when first chosen, and a tab left stays drawn behind the chosen one", async ({
  page,
  openApp,
}) => {
  await openApp({ root });
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A test id matches hidden elements too, so zero here means that the Settings screen is not in
  // the page at all yet. The hidden check on the home screen below is weaker, as it asks just that
  // the screen cannot be seen.
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);

  await tab('Sozlamalar').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();

  await tab('Yaqin masjidlar').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toBeHidden();
});

test('the Settings switch turns every bell off and on', async ({ page, openApp }) => {
  // A Wednesday: on a Friday the noon row is named for the Friday prayer.
  await page.clock.install({ time: new Date('2024-03-20T10:00:00+05:00') });
  await openApp({ root });
  await page.getByRole('tab', { name: 'Sozlamalar' }).click();
  // Names match by substring, so this one also fits "Eslatmalar: Asr" and the other bells. The
  // locator finds a single switch as long as the prayer tab's bells are hidden from the
  // accessibility tree while Settings is chosen; two matches would make the click or the check
  // fail.
  const master = page.getByRole('switch', { name: 'Eslatmalar' });
  await master.click();
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  for (const prayer of ['Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton']) {
    await expect(page.getByRole('switch', { name: `Eslatmalar: ${prayer}` })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
  // One bell turned on after all six went off is enough to turn the Settings switch on again: it
  // stands for "at least one bell", not for "all bells".
  await page.getByRole('switch', { name: 'Eslatmalar: Asr' }).click();
  await page.getByRole('tab', { name: 'Sozlamalar' }).click();
  await expect(master).toHaveAttribute('aria-checked', 'true');
});

test("on the map tab the open menu covers none of the map's own controls", async ({ page, openApp }) => {
  await openApp({ root });
  await page.getByRole('tab', { name: 'Xarita' }).click();
  const showMe = page.getByRole('button', { name: "Meni ko'rsat" });
  await expect(showMe).toBeVisible();
  await page.getByRole('button', { name: 'Menyu' }).click();
  await expect(page.getByRole('button', { name: 'Qibla' })).toBeVisible();
  // The menu rises for 150 ms: its box is read once two readings in a row agree.
  const menu = page.getByTestId('quick-menu');
  // NaN equals nothing, not even itself, so neither the first reading nor a missing box can pass
  // for rest. Tops of 600, 590 and 590 give false, false, true.
  let lastTop = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await menu.boundingBox())?.y ?? Number.NaN;
      const resting = top === lastTop;
      lastTop = top;
      return resting;
    })
    .toBe(true);
  // Measured after the menu has come to rest, since a box read during the rise could miss an
  // overlap or report one that does not last.
  const menuBox = (await menu.boundingBox())!;
  const showMeBox = (await showMe.boundingBox())!;
  // Two boxes overlap when each starts before the other ends, both across and down. The
  // comparisons are strict, so touching edges do not count: a menu ending at x 300 beside a button
  // starting at 300 gives no overlap.
  const overlaps =
    menuBox.x < showMeBox.x + showMeBox.width &&
    showMeBox.x < menuBox.x + menuBox.width &&
    menuBox.y < showMeBox.y + showMeBox.height &&
    showMeBox.y < menuBox.y + menuBox.height;
  // The second argument is the message of a failure, so that a failed run tells where both boxes
  // stood.
  expect(overlaps, JSON.stringify({ menuBox, showMeBox })).toBe(false);
});

test("on the map tab the map's zoom buttons and tile credit stand above the tab bar", async ({
  page,
  openApp,
}) => {
  await openApp({ root });
  await page.getByRole('tab', { name: 'Xarita' }).click();
  const zoomOut = page.getByRole('button', { name: 'Uzoqlashtirish' });
  await expect(zoomOut).toBeVisible();
  const credit = page.locator('.leaflet-control-attribution');
  await expect(credit).toBeVisible();
  // The bar's picture reaches 92 points above the window's lower edge (no inset in a browser).
  const barTop = page.viewportSize()!.height - 92;
  for (const control of [zoomOut, credit]) {
    const box = (await control.boundingBox())!;
    // The lower edge is what counts. In a window 800 high the bar begins at 708, so a control at
    // 670 that is 30 high ends at 700 and passes, while one at 690 would fail.
    expect(box.y + box.height).toBeLessThanOrEqual(barTop);
  }
});
