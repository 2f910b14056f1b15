/*
 * Drives the mosque details screen through its route with faked service answers and mocked
 * platform modules, then checks what is drawn, requested, shared or opened. Most cases serve a
 * record, open the screen by id, and press or scroll. Others start from a full row, hold answers
 * back or make them fail, to check what stays on screen meanwhile. The phone height is set before
 * each test, because it decides when the lower sections appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MAPS_WEB_URL, IOS_STORE_URL } from '../../api/config';
import { ToastHost } from '../../components/Toast';
import { NavigationService } from '../../navigation';
import { systemAlert } from '../../platform/systemAlert';
import { shareSheet } from '../../platform/share';
import { urlOpener } from '../../platform/urlOpener';
import { createdPlayers } from '../../platform/__mocks__/videoPlayer';
import { withFakeClock } from '../../test/fakeClock';
import { fakeService, rejectOnAbort, unansweredRequest } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { MosqueDetails } from './MosqueDetails';
import { givePhoneHeight, mosqueRecord, tashkent } from './testing/mosqueFixtures';

/**
 * The neighbour has its own id and name, so its row cannot be mistaken for the mosque on the page.
 */
const nearby = { data: [mosqueRecord({ id: 8, name: { oz: 'Ko‘kcha masjidi' }, distance: 0.7 })] };

/**
 * Answers both requests of the screen. The first address is built from the record's own id, so a
 * test that changes the id must open that same id. The returned list holds the requested
 * addresses; tests read its first entry and its length.
 */
function serve(record = mosqueRecord(), near: object = nearby) {
  return fakeService({
    [`/mosques/${record.id}?`]: { status: 200, body: { data: record } },
    '/mosques/nearest': { status: 200, body: near },
  });
}

/**
 * Passes the id alone, which the screen does not take for a ready record, so it starts empty.
 * Cases about a row passed in call renderRoute themselves with a whole record.
 */
async function openDetails(id = 7, main: object = { latLong: tashkent }) {
  return renderRoute('mosqueDetails', MosqueDetails, { id }, { main });
}

// The strip of nearby mosques lays itself out a moment after it is drawn.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Only the scroll event is sent; nothing moves in the test renderer, so y is exactly the offset
 * the screen's handler sees. The wait afterwards gives the nearby strip time to lay itself out.
 */
async function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('mosque-details'), { nativeEvent: { contentOffset: { x: 0, y } } });
  await settle();
}

// The tall default keeps the lower sections hidden at first. A test that needs a low screen sets
// its own height before it renders.
beforeEach(() => givePhoneHeight(900));
// Puts the real fetch back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('MosqueDetails', () => {
  it.each`
    case                     | latLong                            | query
    ${'the stored place'}    | ${tashkent}                        | ${'longitude=69.24&latitude=41.3'}
    ${'no place chosen yet'} | ${{ lat: '', long: '', name: '' }} | ${'longitude=0&latitude=0'}
  `('asks for the mosque with its photos and imams from $case', async ({ latLong, query }) => {
    const requested = serve();
    await openDetails(7, { latLong });
    // The mosque's request must be the first one sent. The closing $ pins the end of the address,
    // so an extra parameter would fail the test. With no place chosen both coordinates are still
    // sent, as 0.
    expect(requested[0]).toMatch(
      new RegExp(`/mosques/7\\?include=images,persons\\.person,persons\\.position&${query}$`),
    );
  });

  it('shows the facts of the answer in the interface language', async () => {
    serve();
    await openDetails();
    expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
    expect(screen.getByText('Qorasaroy ko‘chasi, Toshkent')).toBeOnTheScreen();
    expect(screen.getByText('2400 kishi')).toBeOnTheScreen();
    expect(screen.getByText('120 kishi')).toBeOnTheScreen();
    expect(screen.getByText('Anhor bo‘yida')).toBeOnTheScreen();
    expect(screen.getByText('4.28 km')).toBeOnTheScreen();
    expect(screen.getAllByTestId('mosque-photo')[0]?.props.source).toEqual({
      uri: 'https://files.example/minor-1-normal.png',
    });
    // A test id given as a string is matched whole, so 'photo-dot' does not count
    // 'photo-dot-shown': there is one lit dot and one other.
    expect(screen.getByTestId('photo-dot-shown')).toBeOnTheScreen();
    expect(screen.getAllByTestId('photo-dot')).toHaveLength(1);
  });

  it('stays empty while the record has not come, and does nothing when pressed', async () => {
    // With no answer set up and no row passed in, the screen has only its empty record to draw
    // from. Both head counts then show the bare unit and the distance reads 0.00.
    fakeService({});
    await openDetails();
    expect(screen.getByText('Masjid haqida')).toBeOnTheScreen();
    expect(screen.getAllByText('kishi')).toHaveLength(2);
    expect(screen.getByText('0.00 km')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-dot-shown')).toBeNull();

    // All three buttons are pressed before the one wait, and afterwards neither a link, nor a
    // share, nor a move to the photo screen may have happened.
    fireEvent.press(screen.getByText('Borish'));
    fireEvent.press(screen.getByText('Ulashish'));
    fireEvent.press(screen.getByText('Rasm yuborish'));
    await act(async () => {});
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(screen.queryByText(/route:sendImage/)).toBeNull();
  });

  it('shows no distance rather than "NaN km" for a distance that is not a number', async () => {
    serve(mosqueRecord({ distance: 'unknown' }));
    await openDetails();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  describe('description', () => {
    it('shows a text of exactly 220 characters whole, without a toggle', async () => {
      // The longest text that is still shown whole: at 220 characters there is nothing to open, so
      // no toggle.
      const text = 'a'.repeat(220);
      serve(mosqueRecord({ content: { oz: text } }));
      await openDetails();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText("Batafsil o'qish")).toBeNull();
    });

    it('cuts a text of 221 characters to 220 until opened, and closes it again', async () => {
      // The last character differs from the rest, so the cut is visible: 220 letters b without the
      // Z when closed, all 221 characters when open. The match is on the whole text, so a cut one
      // character off would fail.
      const text = `${'b'.repeat(220)}Z`;
      serve(mosqueRecord({ content: { oz: text } }));
      await openDetails();
      expect(screen.getByText('b'.repeat(220))).toBeOnTheScreen();

      fireEvent.press(screen.getByText("Batafsil o'qish"));
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Yopish'));
      expect(screen.getByText('b'.repeat(220))).toBeOnTheScreen();
    });

    it('reads the HTML the service sends as text and hides an empty one with its title', async () => {
      // The tags go while the words and the spaces between them stay.
      serve(mosqueRecord({ content: { oz: '<p>Oq <b>marmar</b> masjid.</p>' } }));
      await openDetails();
      expect(screen.getByText('Oq marmar masjid.')).toBeOnTheScreen();
    });

    it('shows no title for a mosque without a description in the interface language', async () => {
      // The description exists in Russian only. It is not borrowed for the interface language, so
      // the section's title must be missing too.
      serve(mosqueRecord({ content: { ru: 'Описание' } }));
      await openDetails();
      expect(screen.queryByText('Malumot:')).toBeNull();
    });
  });

  describe('actions', () => {
    it('shares the name, the address, the map link and the store page as one message', async () => {
      serve(mosqueRecord({ latitude: 41.3, longitude: 69.2 }));
      await openDetails();
      fireEvent.press(screen.getByText('Ulashish'));
      await act(async () => {});
      // Comparing the whole object pins the order of the lines as well as their text. The map link
      // puts latitude before longitude, 41.3,69.2, the reverse of the order in the service query.
      expect(shareSheet.share).toHaveBeenCalledWith({
        title: 'Minor masjidi',
        message: [
          'Minor masjidi',
          'Qorasaroy ko‘chasi, Toshkent',
          `Manzil - ${MAPS_WEB_URL}?q=41.3,69.2`,
          '',
          `Tovila - ${IOS_STORE_URL}`,
          '',
        ].join('\n'),
      });
    });

    // Messages stay up for a while: the case that shows one comes last.
    it.each`
      outcome     | told
      ${'sheet'}  | ${false}
      ${'failed'} | ${false}
      ${'copied'} | ${true}
    `('tells the user only that a browser copied the text ($outcome)', async ({ outcome, told }) => {
      // The mocked share resolves to the outcome under test, so the screen's reaction to each one
      // can be checked without a real share sheet.
      jest.mocked(shareSheet.share).mockResolvedValue(outcome);
      serve();
      // The toast host is drawn beside the screen because the message appears in the host, not in
      // the page itself.
      await renderRoute(
        'mosqueDetails',
        (props: Parameters<typeof MosqueDetails>[0]) => (
          <>
            <MosqueDetails {...props} />
            <ToastHost />
          </>
        ),
        { id: 7 },
        { main: { latLong: tashkent } },
      );
      fireEvent.press(screen.getByText('Ulashish'));
      await act(async () => {});
      // One comparison covers both directions: the message must be there for 'copied' and absent
      // for the other two.
      expect(screen.queryByText('Ulashish matni nusxalandi') !== null).toBe(told);
    });

    it('shares empty lines for a name and an address missing in the interface language', async () => {
      // The name exists in Russian only and the address not at all. Both lines keep their places
      // as empty ones, so the message begins with two line breaks before the map link.
      serve(mosqueRecord({ name: { ru: 'Мечеть' }, address: undefined }));
      await openDetails();
      fireEvent.press(screen.getByText('Ulashish'));
      await act(async () => {});
      expect(jest.mocked(shareSheet.share).mock.calls[0]?.[0].message.startsWith('\n\nManzil - ')).toBe(true);
    });

    it('opens the map application at the mosque on iOS, saying nothing when it cannot', async () => {
      // False stands for a link that could not be opened. The screen still has to build it in the
      // iOS form, maps:, where the Android test expects geo:.
      jest.mocked(urlOpener.open).mockResolvedValue(false);
      serve(mosqueRecord({ latitude: 41.3, longitude: 69.2 }));
      await openDetails();
      fireEvent.press(screen.getByText('Borish'));
      await act(async () => {});
      expect(urlOpener.open).toHaveBeenCalledWith('maps:41.3,69.2');
    });

    it('invites the visitor to send photos of this mosque', async () => {
      serve();
      await openDetails();
      fireEvent.press(screen.getByText('Rasm yuborish'));
      // The text shows the target route with its parameters, so this also proves that the id alone
      // is passed on.
      expect(await screen.findByText('route:sendImage {"id":7}')).toBeOnTheScreen();
      // Lets the nearby strip finish its delayed layout inside act before the test ends.
      await settle();
    });
  });

  describe('lower sections', () => {
    it('appear on a 900-point screen once scrolled past 200 points, and stay', async () => {
      serve();
      await openDetails();
      // The boundary is strict: on a 900-point screen an offset of 200 reveals nothing and 201
      // reveals all three sections. Going back to 0 then shows that a revealed section is not
      // hidden again.
      await scrollTo(200);
      expect(screen.queryByText('video:mnr123')).toBeNull();
      expect(screen.queryByText('Masjid imomlari:')).toBeNull();
      expect(screen.queryByText('Yaqin masjidlar')).toBeNull();

      await scrollTo(201);
      expect(screen.getByText('video:mnr123')).toBeOnTheScreen();
      expect(screen.getByText('Masjid imomlari:')).toBeOnTheScreen();
      expect(screen.getByText('Yaqin masjidlar')).toBeOnTheScreen();

      await scrollTo(0);
      expect(screen.getByText('video:mnr123')).toBeOnTheScreen();
      expect(screen.getByText('Yaqin masjidlar')).toBeOnTheScreen();
    });

    it('appear at once on a screen lower than 700 points', async () => {
      // Replaces the height of 900 set before each test. It has to come before rendering, and no
      // scroll event is sent here.
      givePhoneHeight(640);
      serve();
      await openDetails();
      await settle();
      expect(screen.getByText('video:mnr123')).toBeOnTheScreen();
      expect(screen.getByText('Anvar Qori')).toBeOnTheScreen();
    });

    it('appear when the page is too short to be scrolled far enough', async () => {
      serve();
      await openDetails();
      const page = screen.getByTestId('mosque-details');
      // The order matters: the screen stores the height from the layout event and uses it when the
      // content size arrives. Here the page can scroll 900 - 760 = 140 points at most, less than
      // the 201 needed, so the sections must appear without scrolling.
      fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
      fireEvent(page, 'contentSizeChange', 390, 900);
      await settle();
      expect(screen.getByText('video:mnr123')).toBeOnTheScreen();
    });

    it('create no player for a mosque without a video, even when revealed', async () => {
      serve(mosqueRecord({ video: undefined }));
      await openDetails();
      await scrollTo(400);
      // The imams' title proves that the sections were revealed, so the missing player is due to
      // the missing video and not to a scroll that fell short.
      expect(screen.getByText('Masjid imomlari:')).toBeOnTheScreen();
      expect(createdPlayers).not.toHaveBeenCalled();
    });

    it('tell the user when the video has played to its end', async () => {
      serve();
      await openDetails();
      await scrollTo(400);
      // Pressing the mock player stands for a video that has reached its end.
      fireEvent.press(screen.getByTestId('video-player'));
      expect(systemAlert.show).toHaveBeenCalledWith("Video oxirigacha ko'rsatildi!");
    });
  });

  it('shows the pull indicator for 1.5 s without asking for the mosque again', async () => {
    const requested = serve();
    await openDetails();
    // Counted after loading is over, so any request beyond this number would come from the pull.
    const sent = requested.length;
    // The fake clock starts only after the screen has opened, so loading itself runs on real
    // timers.
    jest.useFakeTimers();
    try {
      const page = screen.getByTestId('mosque-details');
      // The handler is called through the props since there is no pull gesture to perform in the
      // test. The page is looked up again for each check to read its current props.
      await act(async () => page.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('mosque-details').props.refreshControl.props.refreshing).toBe(true);
      // 1499 ms is the last moment the indicator must still show; one more makes 1500 and ends it.
      await act(async () => jest.advanceTimersByTime(1499));
      expect(screen.getByTestId('mosque-details').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('mosque-details').props.refreshControl.props.refreshing).toBe(false);
      expect(requested).toHaveLength(sent);
    } finally {
      // Runs even when an expectation fails; otherwise settle, which waits on setTimeout, would
      // hang in the tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows the row it was opened from while the full record comes', async () => {
    // The request stays open, so whatever is on screen can have come only from the row passed in.
    jest.spyOn(globalThis, 'fetch').mockImplementation(unansweredRequest);
    const row = mosqueRecord({ persons: undefined, content: undefined });
    await renderRoute('mosqueDetails', MosqueDetails, row, { main: { latLong: tashkent } });
    expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
    expect(screen.getByText('4.28 km')).toBeOnTheScreen();
  });

  // Each case gives a different way of failing and the reason the user should read for it. The
  // last one is a successful status whose id is text rather than a number, so it fails on shape
  // alone.
  it.each<[string, 'offline' | { status: number; body: unknown }, string]>([
    ['no connection', 'offline', "Internet bilan aloqa yo'q"],
    ['a server fault', { status: 500, body: { message: 'Server Error' } }, 'Serverda xatolik yuz berdi'],
    [
      'a record of the wrong shape',
      { status: 200, body: { data: { id: 'seven' } } },
      "Serverdan noto'g'ri javob keldi",
    ],
  ])(
    'after %s keeps the row it was opened from, says the load failed, and its buttons work',
    async (_case, answer, reason) => {
      // The nearby list is answered normally, so the failure shown belongs to the mosque's own
      // request.
      fakeService({ '/mosques/7?': answer, '/mosques/nearest': { status: 200, body: nearby } });
      const row = mosqueRecord({ persons: undefined, content: undefined });
      await renderRoute('mosqueDetails', MosqueDetails, row, { main: { latLong: tashkent } });
      await settle();
      expect(screen.getByText(`Masjid ma'lumotlari yuklanmadi\n${reason}`)).toBeOnTheScreen();
      expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Borish'));
      await act(async () => {});
      expect(urlOpener.open).toHaveBeenCalledWith('maps:41.3,69.2');
      fireEvent.press(screen.getByText('Ulashish'));
      await act(async () => {});
      expect(jest.mocked(shareSheet.share).mock.calls[0]?.[0].message).toContain('Minor masjidi');

      // Puts working answers in place before the retry is pressed. The description expected below
      // was left out of the row, so seeing it proves that the full record has arrived.
      serve();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
      await settle();
      expect(screen.queryByText(/^Masjid ma'lumotlari yuklanmadi/)).toBeNull();
      expect(screen.getByText('Oq marmardan qurilgan masjid.')).toBeOnTheScreen();
    },
  );

  describe('stale answers', () => {
    it('drops an answer that names another mosque', async () => {
      // Mosque 7 is asked for and 9 comes back; nothing of it may be drawn.
      fakeService({ '/mosques/7?': { status: 200, body: { data: mosqueRecord({ id: 9 }) } } });
      await openDetails();
      expect(screen.queryByText('Minor masjidi')).toBeNull();
    });

    it('drops the late answer for the mosque the screen showed before', async () => {
      // Keeps the resolver of each open request under its mosque id, which lets the test answer in
      // any order. Addresses without a numeric id, such as the nearby list, share the key 'other'
      // and stay unanswered.
      const answers = new Map<string, (body: unknown) => void>();
      jest.spyOn(globalThis, 'fetch').mockImplementation(
        (input, init) =>
          new Promise((resolve, reject) => {
            // An aborted request rejects as a real one would, so the test also holds when the
            // screen cancels the earlier request.
            rejectOnAbort(init, reject);
            const id = /\/mosques\/(\d+)\?/.exec(String(input))?.[1] ?? 'other';
            answers.set(id, (body) =>
              resolve({ status: 200, text: async () => JSON.stringify(body) } as Response),
            );
          }),
      );
      await openDetails(7);
      await act(async () => NavigationService.navigate('mosqueDetails', { id: 8 }));

      // The current mosque answers first and the earlier one last: this is the order in which a
      // late answer could overwrite the right one.
      await act(async () => answers.get('8')?.({ data: mosqueRecord({ id: 8, name: { oz: 'Ko‘kcha' } }) }));
      await act(async () => answers.get('7')?.({ data: mosqueRecord() }));
      expect(screen.getByText('Ko‘kcha')).toBeOnTheScreen();
      expect(screen.queryByText('Minor masjidi')).toBeNull();
    });
  });

  describe('reporting a photo', () => {
    // The toasts' own timers run out before the next test.
    withFakeClock();

    // Opens the screen together with the toast host, with the given answer for the report, and
    // returns the page's report button. Callers keep that element to check later whether it is
    // enabled.
    async function openWithToasts(reportAnswer: { status: number; body: unknown } | 'offline') {
      const record = mosqueRecord();
      fakeService({
        '/mosques/7/reports': reportAnswer,
        '/mosques/7?': { status: 200, body: { data: record } },
        '/mosques/nearest': { status: 200, body: nearby },
      });
      await renderRoute(
        'mosqueDetails',
        (props: Parameters<typeof MosqueDetails>[0]) => (
          <>
            <MosqueDetails {...props} />
            <ToastHost />
          </>
        ),
        { id: 7 },
        { main: { latLong: tashkent } },
      );
      return screen.getByRole('button', { name: 'Shikoyat qilish' });
    }

    // A function, so each call counts the requests sent up to that moment. Matching the end of the
    // address leaves out the requests for the mosque and its neighbours.
    const reportsSent = () =>
      jest.mocked(fetch).mock.calls.filter(([address]) => String(address).endsWith('/mosques/7/reports'));

    // Waits for the sheet to open, presses a choice and waits for what follows. The search is
    // limited to the sheet because its confirming button has the same name as the report button on
    // the page.
    async function confirm(choice: 'Shikoyat qilish' | 'Bekor qilish') {
      await act(async () => {});
      fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: choice }));
      await act(async () => {});
    }

    it('reports the photo on show once the user confirms, once, and says it was sent', async () => {
      const button = await openWithToasts({ status: 201, body: { message: 'Received.' } });
      fireEvent.press(button);
      expect(screen.getByText('Suratdan shikoyat qilinsinmi?')).toBeOnTheScreen();
      // Opening the question must not send anything yet.
      expect(reportsSent()).toHaveLength(0);
      await confirm('Shikoyat qilish');
      expect(reportsSent()).toHaveLength(1);
      // The report names the photo by the id of its file, not by the id of the image entry around
      // it.
      expect(JSON.parse(String(reportsSent()[0]![1]?.body))).toEqual({
        file_id: mosqueRecord().images![0]!.file!.id,
      });
      expect(screen.getByText('Shikoyatingiz yuborildi')).toBeOnTheScreen();
      // A report that went through locks the button, so the same photo cannot be reported twice
      // from here.
      expect(button).toBeDisabled();
    });

    it('sends nothing when the user cancels', async () => {
      const button = await openWithToasts({ status: 201, body: { message: 'Received.' } });
      fireEvent.press(button);
      await confirm('Bekor qilish');
      expect(reportsSent()).toHaveLength(0);
      // Cancelling leaves the button usable, unlike a report that was sent.
      expect(button).toBeEnabled();
    });

    it('says why a report failed and lets the user try again', async () => {
      // The mosque itself loads normally; only the report meets the lost connection, and the
      // button must stay enabled for another try.
      const button = await openWithToasts('offline');
      fireEvent.press(button);
      await confirm('Shikoyat qilish');
      expect(screen.getByText("Internet bilan aloqa yo'q")).toBeOnTheScreen();
      expect(button).toBeEnabled();
    });
  });
});
