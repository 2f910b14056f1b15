import type { MosqueRecord } from '../src/api/serviceTypes';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';
import { recordNotifications } from './shownNotifications';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
// No prayer reminders of their own: the only notification of the journey is the Friday one.
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT, prayNotifications: [] });
const HAZRATI_IMOM = { id: 1, name: 'Hazrati Imom jome masjidi' };
// A Thursday and the Friday after it, on Tashkent's clock.
const THURSDAY = '2026-12-24';
const FRIDAY = '2026-12-25';
const at = (day: string, time: string) => new Date(`${day}T${time}+05:00`);

/** The mosque's times in force on `day`, as the service gives them. */
async function periodOn(serviceUrl: string, day: string) {
  const response = await fetch(`${serviceUrl}/api/v1/mosques/${HAZRATI_IMOM.id}`);
  const { data } = (await response.json()) as { data: MosqueRecord };
  const period = (data.schedule ?? []).filter((entry) => entry.valid_from <= day).at(-1);
  if (!period) throw new Error(`The mosque has no times on ${day}`);
  return period;
}

test('a starred mosque shows on Home with its next congregation, names Peshin "Juma" on Friday and reminds before its Friday prayer', async ({
  page,
  context,
  openApp,
  serviceUrl,
  noConsoleErrors: _noConsoleErrors,
}) => {
  const period = await periodOn(serviceUrl, THURSDAY);
  const peshin = period.congregation.peshin;
  expect(peshin && 'clock' in peshin, 'the seed gives this mosque a clock time for Peshin').toBe(true);
  const peshinClock = peshin && 'clock' in peshin ? peshin.clock : '';
  const [firstSession] = period.friday;
  const sessions = period.friday.join(', ');

  await context.grantPermissions(['notifications']);
  const shown = await recordNotifications(page);
  await page.clock.install({ time: at(THURSDAY, '10:00:00') });
  await openApp({ root, path: `/masjid/${HAZRATI_IMOM.id}` });
  await expect(page.getByTestId('mosqueDetails-screen')).toBeVisible();

  // The star keeps the mosque; its page shows its own times beside the calculated ones.
  await page.getByRole('button', { name: "Masjidlarimga qo'shish" }).click();
  await expect(page.getByRole('button', { name: 'Masjidlarimdan olib tashlash' })).toBeVisible();
  await expect(page.getByTestId('mosque-times-3')).toContainText(peshinClock);
  await expect(page.getByTestId('mosque-times-friday')).toContainText('Juma namozi, 25.12.2026');
  await expect(page.getByTestId('mosque-times-friday')).toContainText(sessions);

  // Home lists it above the nearest mosques, with the congregation that comes next.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  const mine = page.getByTestId('my-mosques');
  await expect(mine).toBeVisible();
  await expect(mine).toContainText(HAZRATI_IMOM.name);
  await expect(mine).toContainText(`Peshin ${peshinClock}`);

  // Settings: a reminder 30 minutes before this mosque's Friday prayer.
  await page.getByTestId('tab-profile').click();
  const reminders = page.getByTestId('mosque-reminders');
  await reminders.getByRole('radio', { name: HAZRATI_IMOM.name }).click();
  await reminders.getByRole('radio', { name: '30 daqiqa oldin' }).click();
  await expect(reminders.getByRole('radio', { name: '30 daqiqa oldin' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.waitForLoadState('networkidle');
  expect(await shown()).toEqual([]);

  // Friday, one minute before the reminder's minute (30 minutes before the first session), then at it.
  const sessionStart = at(FRIDAY, `${firstSession}:00`);
  const untilJustBefore = sessionStart.getTime() - 31 * 60_000 - at(THURSDAY, '10:00:00').getTime();
  await page.clock.fastForward(untilJustBefore);
  expect(await shown()).toEqual([]);
  await page.clock.fastForward('01:00');
  await expect.poll(shown).toEqual([`Juma namozi: ${HAZRATI_IMOM.name} ${firstSession}`]);

  // The notification leads to the prayer tab, where Friday's Peshin is "Juma" with the mosque's time.
  await page.clock.fastForward(1500);
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
  const noon = page.getByTestId('namaz-row-3');
  await expect(noon).toContainText('Juma');
  await expect(page.getByTestId('namaz-note-3')).toHaveText(`${HAZRATI_IMOM.name}: ${sessions}`);
});
