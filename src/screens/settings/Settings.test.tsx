/*
 * Renders the Settings screen in a real route with a faked service, clock and platform modules,
 * then checks rows, messages, store state and calls to the platform. A test first sets its service
 * answers and mock results, then opens the screen through `openSettings`, which lets the opening
 * effects settle, and then presses rows by their visible Uzbek or Russian text. State is read from
 * the store that `renderRoute` returns. The order matters: mocks set after opening would miss the
 * requests and the availability check that run as the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IOS_STORE_URL } from '../../api/config';
import { ToastHost } from '../../components/Toast';
import { setConnected } from '../../platform/__mocks__/connectivity';
import { allowNotifications, notifications } from '../../platform/__mocks__/notifications';
import { shareSheet } from '../../platform/share';
import { storeReview } from '../../platform/storeReview';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { Settings } from './Settings';
import { withFakeClock } from '../../test/fakeClock';

/**
 * The text is keyed by interface language, and the store is expected to hold this whole record,
 * not one translation.
 */
const aboutUs = { slug: 'about-us', value: { oz: '<p>Tovila haqida</p>', ru: '<p>О Tovila</p>' } };
/**
 * The key holds path and query together. The service wraps its records in a `data` list; the tests
 * expect the single record taken out of it.
 */
const aboutAnswer = { '/settings?filter[slug]=about-us': { status: 200, body: { data: [aboutUs] } } };

/**
 * Mounts the toast host beside the screen, so that messages raised through `Toast` appear in the
 * rendered tree and can be found by their text.
 */
function SettingsTab() {
  return (
    <>
      <Settings />
      <ToastHost />
    </>
  );
}

/**
 * `options` is typed from the fourth parameter of `renderRoute`, so it follows that signature. The
 * empty `act` gives promises started by the opening effects, such as the review availability
 * check, a turn to resolve before a test looks at the screen.
 */
async function openSettings(options: Parameters<typeof renderRoute>[3] = {}) {
  const view = await renderRoute('tabs', SettingsTab, undefined, options);
  await act(async () => {});
  return view;
}

// Messages outlive a test by up to 3000 ms: each test ends with its own messages gone.
withFakeClock();
afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  it('lists its six rows under the header, without a back button', async () => {
    fakeService(aboutAnswer);
    await openSettings();
    expect(screen.getByText('Sozlamalar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Orqaga' })).toBeNull();
    // These are the Uzbek titles of the default language. "Baholash" is among them because the
    // store review counts as available here.
    for (const title of [
      'Ilova tili',
      'Eslatmalar',
      'Ulashish',
      'Baholash',
      'Dastur haqida',
      'Maxfiylik siyosati',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  it('loads the about text into the store when it opens', async () => {
    const requested = fakeService(aboutAnswer);
    const { store } = await openSettings();
    await waitFor(() => expect(store.getState().main.aboutUs).toEqual(aboutUs));
    // Comparing the whole list also proves that opening sends one request: the focus effect and
    // the mount effect both run then, and only one of them may load.
    expect(requested).toEqual([expect.stringContaining('/settings?filter[slug]=about-us')]);
  });

  it('keeps the stored about text and says there is no connection when offline', async () => {
    // With no answer registered the request fails, which the user sees as a missing connection.
    fakeService({});
    const earlier = { slug: 'about-us', value: { oz: '<p>Eski matn</p>' } };
    const { store } = await openSettings({ main: { aboutUs: earlier } });
    expect(await screen.findByText("Internet bilan aloqa yo'q")).toBeOnTheScreen();
    // A failed load must leave the earlier record as it was, not clear it.
    expect(store.getState().main.aboutUs).toEqual(earlier);
  });

  it('asks for the about text again when the connection comes back, and keeps it', async () => {
    fakeService({});
    const { store } = await openSettings();
    expect(await screen.findByText("Internet bilan aloqa yo'q")).toBeOnTheScreen();

    // A new fake starts with an empty request list, so the failed request made at opening is not
    // counted below. The drop of the connection must request nothing; its return must request
    // once.
    const requested = fakeService(aboutAnswer);
    act(() => setConnected(false));
    expect(requested).toEqual([]);
    act(() => setConnected(true));
    await waitFor(() => expect(store.getState().main.aboutUs).toEqual(aboutUs));
    expect(requested).toEqual([expect.stringContaining('/settings?filter[slug]=about-us')]);
  });

  // The other routes show their name and parameters as text, so the first row also proves that
  // `isFirst: false` is passed along.
  it.each`
    row                     | route
    ${'Ilova tili'}         | ${'route:selectLanguage {"isFirst":false}'}
    ${'Dastur haqida'}      | ${'route:aboutApp'}
    ${'Maxfiylik siyosati'} | ${'route:privacyPolicy'}
  `('leads from "$row" to $route', async ({ row, route }) => {
    fakeService(aboutAnswer);
    await openSettings();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('leaves the reminders row to its switch: a tap on the row does nothing', async () => {
    fakeService(aboutAnswer);
    const { store } = await openSettings();
    // A disabled row is drawn as a plain view without the button role, so the switch is the one
    // thing in it that responds.
    expect(screen.queryByRole('button', { name: 'Eslatmalar' })).toBeNull();
    fireEvent.press(screen.getByText('Eslatmalar'));
    expect(store.getState().main.notification).toBe(true);
    expect(store.getState().main.prayNotifications).toEqual([1, 2, 3, 4, 5, 6]);

    // Turning the master switch off empties the list of prayers too: from `[1, 2, 3, 4, 5, 6]` to
    // `[]`.
    fireEvent.press(screen.getByRole('switch', { name: 'Eslatmalar' }));
    await waitFor(() => expect(store.getState().main.notification).toBe(false));
    expect(store.getState().main.prayNotifications).toEqual([]);
  });

  it("shares the slogan, the message and this platform's store link", async () => {
    fakeService(aboutAnswer);
    // Russian shows the difference between the two texts: the title is translated, while the
    // message stays in Uzbek in every language.
    await openSettings({ language: 'ru' });
    fireEvent.press(screen.getByText('Поделиться'));
    await waitFor(() => expect(shareSheet.share).toHaveBeenCalledTimes(1));
    // The `!` is sound because the wait above has already seen one call.
    const [content] = jest.mocked(shareSheet.share).mock.calls[0]!;
    expect(content.title).toBe('Tovila - всегда и везде с вами');
    expect(content.message).toBe(
      "Tovila - har joyda va har doim siz bilan. Masjidlar haqida eng so'nggi va ishonchli malumotlar faqat bizda. Biz bilan qoling. Siz eng yaxshilariga loyiqsiz\n\n" +
        IOS_STORE_URL,
    );
    expect(content.url).toBe(IOS_STORE_URL);
  });

  it('tells the user when the share text went to the clipboard instead', async () => {
    fakeService(aboutAnswer);
    // "copied" is the one outcome that Settings reports to the user, since nothing else on the
    // screen would show that the text was copied.
    jest.mocked(shareSheet.share).mockResolvedValue('copied');
    await openSettings();
    fireEvent.press(screen.getByText('Ulashish'));
    expect(await screen.findByText('Ulashish matni nusxalandi')).toBeOnTheScreen();
  });

  it('says nothing when the share sheet fails', async () => {
    fakeService(aboutAnswer);
    jest.mocked(shareSheet.share).mockResolvedValue('failed');
    await openSettings();
    fireEvent.press(screen.getByText('Ulashish'));
    // Waits until the press has reached the share sheet; checking earlier would pass before there
    // was any outcome to report.
    await waitFor(() => expect(shareSheet.share).toHaveBeenCalled());
    expect(screen.queryByText('Ulashish matni nusxalandi')).toBeNull();
  });
});

describe('Settings rating', () => {
  it('has no rating row where the store review is not available', async () => {
    fakeService(aboutAnswer);
    // Must be set before opening, because availability is asked for once on mount. The row is
    // drawn at first and goes away when this answer arrives.
    jest.mocked(storeReview.isAvailable).mockResolvedValue(false);
    await openSettings();
    expect(screen.queryByText('Baholash')).toBeNull();
    // Shows that the list itself is drawn, so the missing rating row is not just an empty screen.
    expect(screen.getByText('Dastur haqida')).toBeOnTheScreen();
  });

  it("asks for the store's review and offers nothing else when it shows", async () => {
    fakeService(aboutAnswer);
    await openSettings();
    fireEvent.press(screen.getByText('Baholash'));
    await waitFor(() => expect(storeReview.requestReview).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Ilovani yaxshilashimiz uchun qanday takliflaringiz bor?')).toBeNull();
  });

  it('offers the feedback sheet when the review fails; sending empties and closes it', async () => {
    fakeService(aboutAnswer);
    // The rejection is what leads `rate` to open the feedback sheet; a resolved request leaves it
    // closed.
    jest.mocked(storeReview.requestReview).mockRejectedValue(new Error('no store'));
    await openSettings();
    await act(async () => fireEvent.press(screen.getByText('Baholash')));
    // The clock is fake, so the 300 ms for the sheet to open or close have to be passed by hand
    // before it is queried.
    await act(async () => jest.advanceTimersByTime(300));

    const field = screen.getByLabelText('Ilovani yaxshilashimiz uchun qanday takliflaringiz bor?');
    fireEvent.changeText(field, 'Qorong‘i mavzu kerak');
    expect(field).toHaveDisplayValue('Qorong‘i mavzu kerak');
    await act(async () => fireEvent.press(screen.getByText('Yuborish')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText('Ilovani yaxshilashimiz uchun qanday takliflaringiz bor?')).toBeNull();

    // Opens the sheet a second time, as the emptied field can be seen only there: the text sent
    // before must not come back.
    await act(async () => fireEvent.press(screen.getByText('Baholash')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(
      screen.getByLabelText('Ilovani yaxshilashimiz uchun qanday takliflaringiz bor?'),
    ).toHaveDisplayValue('');
  });

  describe('under the reminder switch', () => {
    const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

    // The master switch turned on schedules all six prayers at once.
    async function switchRemindersOn() {
      // Reminders start off, so that the press below turns them on, and the place is given so that
      // prayer times can be computed for it.
      await openSettings({ main: { latLong: TASHKENT, notification: false, prayNotifications: [] } });
      await act(async () => {
        fireEvent.press(screen.getByRole('switch', { name: 'Eslatmalar' }));
      });
      // Gives the scheduling that the press started one more turn to finish, so that the notes are
      // drawn from its result.
      await act(async () => {});
    }

    it('says until when reminders are set', async () => {
      fakeService(aboutAnswer);
      // Months count from 0, so this is noon on 20 March 2024. Nine whole days of six prayers take
      // 54 slots and run from 21 to 29 March. A tenth would make 60 and leave just three for the
      // rest of the 20th.
      jest.setSystemTime(new Date(2024, 2, 20, 12, 0));
      await switchRemindersOn();
      // The rest of today and nine whole days fill the 63 slots of iOS.
      expect(screen.getByText("Eslatmalar 29.03.2024 gacha o'rnatilgan")).toBeOnTheScreen();
    });

    it('says that notifications are refused, with the way to the system settings', async () => {
      fakeService(aboutAnswer);
      // Has to come before the switch is pressed, since the press is what leads to scheduling.
      allowNotifications(false);
      jest.setSystemTime(new Date(2024, 2, 20, 12, 0));
      await switchRemindersOn();
      // The one-time message of the refused schedule, and the note that stays.
      expect(screen.getAllByText('Bildirishnomalarga ruxsat berilmagan')).toHaveLength(2);
      expect(screen.queryByText(/gacha o'rnatilgan/)).toBeNull();
      // The mock's `openSettings` is the way to the system settings, not the helper of the same
      // name in this file.
      fireEvent.press(screen.getByRole('button', { name: 'Sozlamalarni ochish' }));
      expect(notifications.openSettings).toHaveBeenCalledTimes(1);
    });

    it('says nothing while reminders are off', async () => {
      fakeService(aboutAnswer);
      // With the master switch off neither the refusal nor the end date may show.
      await openSettings({ main: { notification: false, prayNotifications: [] } });
      expect(screen.queryByText('Bildirishnomalarga ruxsat berilmagan')).toBeNull();
      expect(screen.queryByText(/gacha o'rnatilgan/)).toBeNull();
    });
  });

  it("stores the times' source and the Hijri offset the user picks, with their help texts", async () => {
    fakeService(aboutAnswer);
    const { store } = await openSettings();
    const astronomical = screen.getByRole('radio', { name: 'Astronomik hisob' });
    const board = screen.getByRole('radio', { name: "O'zbekiston musulmonlari idorasi" });
    // Pins the default source: astronomical until the user picks another.
    expect(astronomical).toBeChecked();
    expect(screen.getByText('Idora jadvallarida peshin quyosh zavolidan 5 daqiqa keyin')).toBeOnTheScreen();
    expect(screen.getByText(/hisoblangan taqvim bir kunga farq qilishi mumkin/)).toBeOnTheScreen();

    fireEvent.press(board);
    expect(store.getState().main.timesSource).toBe('board');
    expect(board).toBeChecked();
    expect(astronomical).not.toBeChecked();

    expect(screen.getByRole('radio', { name: '0' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '+1' }));
    expect(store.getState().main.hijriOffset).toBe(1);
    // The label carries the typographic minus sign, not a hyphen, so a name typed with "-" would
    // not match. The stored value is the plain number -1.
    fireEvent.press(screen.getByRole('radio', { name: '−1' }));
    expect(store.getState().main.hijriOffset).toBe(-1);
  });
});
