/*
 * Checks how address texts and map points become geocoding requests and how the answers become
 * results, with the network replaced by a fake. A test sets `network.reply` to the answer it
 * wants, calls a geocoding function, then looks at the result and at what `network.requests`
 * recorded. The interface language is shared state that a request reads as it is built, so it is
 * put back after each test. One test swaps the faked `fetch` for a single call to follow the time
 * limit.
 */
import { changeLanguage, setupCatalogue } from '../locales';
import { API_KEY, GEOCODING_URL } from './config';
import { addressQuery, forwardGeocode, GEOCODING_TIMEOUT_MS, reverseGeocode } from './geocoding';
import { geocodeAnswer, withGeocodingFake } from './testing/geocodingFake';

const network = withGeocodingFake();

beforeAll(setupCatalogue);
// The fixed expectations count on 'oz', which gives `language=uz`; another language left behind
// would break the tests that follow.
afterEach(() => changeLanguage('oz'));

describe('addressQuery', () => {
  // Blanks at the edge of a text leave an empty piece when it is split, so ' Yunusobod' keeps a
  // leading "+" and three blanks, split into two empty pieces, give a single "+". Only the empty
  // text gives an empty value. A typed "+" becomes %2B and cannot be taken for a joined blank.
  it.each([
    ['Chilonzor  9', 'Chilonzor+9'],
    ['Amir Temur\tko‘chasi\n 15', 'Amir+Temur+ko%E2%80%98chasi+15'],
    ['   ', '+'],
    [' Yunusobod', '+Yunusobod'],
    ['a&b=c?d#e+f', 'a%26b%3Dc%3Fd%23e%2Bf'],
    ['Ташкент', '%D0%A2%D0%B0%D1%88%D0%BA%D0%B5%D0%BD%D1%82'],
    ['', ''],
  ])('%j is sent as %j', (text, expected) => {
    expect(addressQuery(text)).toBe(expected);
  });
});

describe('forward geocoding', () => {
  it('asks the geocoding address with the text and the key, and turns results into entries', async () => {
    network.reply = () =>
      geocodeAnswer([
        { name: 'Chilonzor 9, Toshkent', lat: 41.28, lng: 69.2, placeId: 'p-9' },
        { name: 'Chilonzor 19, Toshkent', lat: 41.27, lng: 69.19, placeId: 'p-19' },
      ]);
    const answer = await forwardGeocode('Chilonzor  9');
    expect(answer).toEqual({
      ok: true,
      data: [
        { name: 'Chilonzor 9, Toshkent', location: { lat: 41.28, lng: 69.2 }, place_id: 'p-9' },
        { name: 'Chilonzor 19, Toshkent', location: { lat: 41.27, lng: 69.19 }, place_id: 'p-19' },
      ],
    });
    expect(network.requests).toHaveLength(1);
    // The whole address is compared, so the order of the parameters counts as well as their
    // values.
    expect(network.requests[0]?.url).toBe(
      `${GEOCODING_URL}?address=Chilonzor+9&language=uz&key=${encodeURIComponent(API_KEY)}`,
    );
  });

  it('sends nothing for an empty text', async () => {
    await expect(forwardGeocode('')).resolves.toEqual({ ok: true, data: [] });
    // The result alone would not prove this, since a request that found nothing also gives an
    // empty list.
    expect(network.requests).toHaveLength(0);
  });

  it('counts an empty results list as nothing found, whatever the status says', async () => {
    // The list decides, not the status: the same status without `results` is a failure in the
    // table below.
    network.reply = () => ({ body: { status: 'REQUEST_DENIED', results: [] } });
    await expect(forwardGeocode('x')).resolves.toEqual({ ok: true, data: [] });
  });

  it('leaves out results that have no position', async () => {
    // The first result has no `geometry`, so `entryOf` gives null for it and the filter drops it
    // without failing the rest.
    network.reply = () => ({
      body: {
        results: [
          { formatted_address: 'Nowhere', place_id: 'n' },
          { formatted_address: 'Somewhere', geometry: { location: { lat: 1, lng: 2 } }, place_id: 's' },
        ],
      },
    });
    const answer = await forwardGeocode('where');
    // A failed answer would make this `false`, which does not equal the list, so the check also
    // covers `ok`.
    expect(answer.ok && answer.data.map((entry) => entry.place_id)).toEqual(['s']);
  });

  // The failures take different ways to the same result: a rejected `fetch` lands in the catch,
  // the 503 stops at `response.ok`, and a body without a `results` array fails the `Array.isArray`
  // check.
  it.each([
    ['no connection', 'offline' as const],
    ['an error status', { body: { error: 'busy' }, status: 503 }],
    ['an answer without a results field', { body: { status: 'REQUEST_DENIED' } }],
    ['a results field that is not a list', { body: { results: 'none' } }],
    ['an empty body', { body: null }],
  ])('fails on %s', async (_case, reply) => {
    network.reply = () => reply;
    await expect(forwardGeocode('x')).resolves.toEqual({ ok: false });
  });
});

describe('reverse geocoding', () => {
  it('sends the point in its shortest exact form and reads the first address', async () => {
    network.reply = () =>
      geocodeAnswer([
        { name: 'Registon maydoni, Samarqand', lat: 39.65, lng: 66.97, placeId: 'r' },
        { name: 'Samarqand', lat: 39.6, lng: 66.9, placeId: 's' },
      ]);
    // The latitude has 17 significant digits, so any rounding on the way shows: six decimals would
    // send 41.299575.
    await expect(reverseGeocode(41.299574555836074, 69.2)).resolves.toEqual({
      ok: true,
      data: 'Registon maydoni, Samarqand',
    });
    expect(network.requests[0]?.raw).toEqual({
      latlng: '41.299574555836074,69.2',
      language: 'uz',
      key: encodeURIComponent(API_KEY),
    });
  });

  it.each`
    interfaceLanguage | language
    ${'oz'}           | ${'uz'}
    ${'uz'}           | ${'uz-Cyrl'}
    ${'ru'}           | ${'ru'}
    ${'en'}           | ${'en'}
    ${'kz'}           | ${'kk'}
    ${'tj'}           | ${'tg'}
  `(
    'asks for place names in $language when the interface is in $interfaceLanguage',
    async ({ interfaceLanguage, language }) => {
      await changeLanguage(interfaceLanguage);
      network.reply = () => geocodeAnswer([]);
      await reverseGeocode(41.3, 69.2);
      await forwardGeocode('Toshkent');
      // Both directions must carry the code, because each request looks the language up anew.
      expect(network.requests.map((request) => request.raw.language)).toEqual([language, language]);
    },
  );

  // `ok` stays true here: null means that no address was found, which a caller can tell from a
  // failed request.
  it.each([
    ['no results', geocodeAnswer([])],
    ['a first result without an address', { body: { results: [{ place_id: 'x' }] } }],
  ])('answers null for %s', async (_case, reply) => {
    network.reply = () => reply;
    await expect(reverseGeocode(1, 2)).resolves.toEqual({ ok: true, data: null });
  });

  it('gives up on a service that never answers', async () => {
    // The fake clock must be in place before the request starts, or its timer would run on real
    // time.
    jest.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const heldFetch = global.fetch as jest.Mock;
      // This promise settles only when the request's own signal aborts, so without the time limit
      // the test would hang.
      heldFetch.mockImplementationOnce((_url: string, init: RequestInit) => {
        if (init.signal) signals.push(init.signal);
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      });
      // Not awaited yet: the call runs as far as `fetch` at once, so its timer is already set when
      // the clock moves on.
      const answer = reverseGeocode(1, 2);
      jest.advanceTimersByTime(GEOCODING_TIMEOUT_MS);
      await expect(answer).resolves.toEqual({ ok: false });
      expect(signals[0]?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
