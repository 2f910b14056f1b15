/*
 * Mounts the mosque reminder rows alone, with a prepared list of mosques in the store, and follows
 * a user from no usable mosque to a full set of choices. Presses go through the rendered options,
 * and the results are read from both the screen and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MyMosque } from '../../store';
import { withFakeClock } from '../../test/fakeClock';
import { renderRoute } from '../../test/renderWithProviders';
import { MosqueReminderSettings } from './MosqueReminderSettings';

withFakeClock();

/**
 * The overrides are spread last, so they win over the defaults.
 */
const kept = (id: number, fields: Partial<MyMosque> = {}): MyMosque => ({
  id,
  name: { oz: `Masjid ${id}` },
  schedule: [],
  missing: false,
  ...fields,
});

async function openRows(myMosques: MyMosque[]) {
  return renderRoute('tabs', MosqueReminderSettings, undefined, { main: { myMosques } });
}

const section = () => screen.getByTestId('mosque-reminders');
/**
 * The async act also lets promise work started by the press settle before the next lookup.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(within(section()).getByRole('radio', { name })));

describe("Settings' reminders of my mosque", () => {
  it('asks for a starred mosque first when the user keeps none the service knows', async () => {
    await openRows([kept(3, { missing: true })]);
    expect(within(section()).getByText('Avval masjid sahifasida yulduzchani bosing')).toBeOnTheScreen();
    expect(within(section()).queryByRole('radio')).toBeNull();
  });

  it('offers the lead times once a mosque is chosen, and stores each choice', async () => {
    const { store } = await openRows([kept(3), kept(8)]);
    expect(within(section()).queryByRole('radio', { name: '30 daqiqa oldin' })).toBeNull();
    await press('Masjid 8');
    // Order matters: the mosques come first, then "off", then the leads from shortest to longest.
    expect(
      within(section())
        .getAllByRole('radio')
        .map((choice) => within(choice).getByText(/./).props.children),
    ).toEqual(['Masjid 3', 'Masjid 8', "O'chiq", '15 daqiqa oldin', '30 daqiqa oldin', '60 daqiqa oldin']);
    await press('60 daqiqa oldin');
    await act(async () =>
      fireEvent.press(within(section()).getByRole('switch', { name: 'Jamoat vaqtlarida eslatish' })),
    );
    // Three separate updates end in one object, so each must leave the other fields as they were.
    expect(store.getState().main.mosqueReminders).toEqual({
      mosqueId: 8,
      fridayMinutesBefore: 60,
      congregation: true,
    });
    // "Off" is stored as null, not as 0 minutes.
    await press("O'chiq");
    expect(store.getState().main.mosqueReminders.fridayMinutesBefore).toBeNull();
  });
});
