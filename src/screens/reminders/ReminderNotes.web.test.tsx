import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Toast } from '../../components';
import type { LanguageCode } from '../../locales';
import { allowNotifications } from '../../platform/__mocks__/notifications';
import { ReminderService } from '../../reminders';
import { passTime } from '../../test/fakeClock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ReminderNotes } from './ReminderNotes';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const REFUSED = 'Bildirishnomalarga ruxsat berilmagan';

// In the browser the page is drawn as the page's own elements, which the queries by text do not
// read: the texts are read from the drawn tree.
const pageText = () => JSON.stringify(screen.toJSON());

async function openNotes(language: LanguageCode = 'oz') {
  await renderWithProviders(
    <View>
      <ReminderService />
      <ReminderNotes />
    </View>,
    { main: { latLong: TASHKENT }, language },
  );
  // The renewal waits for the start's first idle moment.
  await passTime(0);
  // The start's renewal waits for the zone table and the platform.
  for (let turn = 0; turn < 20; turn++) await act(async () => {});
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('the reminder notes in the browser', () => {
  it.each<[LanguageCode, string]>([
    ['oz', 'Eslatmalar ilova brauzerda ochiq turganda keladi'],
    ['uz', 'Эслатмалар илова браузерда очиқ турганда келади'],
    ['ru', 'Напоминания приходят, пока приложение открыто в браузере'],
    ['en', 'Reminders arrive while the app is open in the browser'],
    ['kz', 'Еске салғыштар қолданба браузерде ашық тұрғанда келеді'],
    ['tj', 'Ёдраскуниҳо ҳангоми кушода будани барнома дар браузер меоянд'],
  ])('in %s say that reminders come while the page is open, with no date', async (language, text) => {
    await openNotes(language);
    expect(pageText()).toContain(text);
    expect(pageText()).not.toMatch(/\d\d\.\d\d\.\d{4}/);
  });

  it('say nothing of a refusal while the browser has not asked yet', async () => {
    const toast = jest.spyOn(Toast, 'show');
    allowNotifications(null);
    await openNotes();
    expect(pageText()).not.toContain(REFUSED);
    expect(toast).not.toHaveBeenCalledWith(REFUSED);
    toast.mockRestore();
  });

  it('keep the refusal text for a real refusal', async () => {
    allowNotifications(false);
    await openNotes();
    expect(pageText()).toContain(REFUSED);
  });
});
