/*
 * Checks the loaders against a small local HTTP server whose answer each test chooses, including
 * malformed ones. A test sets `handler`, dispatches a loader, then compares the store, the toast
 * and the recorded request addresses. The server and the loaders are set up once, while the store
 * and the list of requests start afresh for each test. The store begins with old values, so
 * replacing them and keeping them can be told apart.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Toast } from '../components/Toast';
import { setupCatalogue } from '../locales';
import { createAppStore, initialMain, type AppStore } from '../store';
import type * as Loaders from './loaders';
import { withNodeNetwork } from './testing/nodeNetwork';

withNodeNetwork();

let mockServiceRoot = '';
// The getter puts off reading the address until it is used, because the server's port is not known
// when this mock is set up.
jest.mock('./config', () => ({
  get API_ROOT() {
    return mockServiceRoot;
  },
}));

type Handler = (request: IncomingMessage, response: ServerResponse) => void;
const json =
  (body: unknown): Handler =>
  (_request, response) =>
    response.end(JSON.stringify(body));

/**
 * The server looks this variable up on each request, so assigning a new handler changes the next
 * answer without a restart.
 */
let handler: Handler = json({});
const requests: string[] = [];
let server: http.Server;
let loaders: typeof Loaders;

beforeAll(async () => {
  await setupCatalogue();
  server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    handler(request, response);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockServiceRoot = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  loaders = jest.requireActual<typeof Loaders>('./loaders');
});

afterAll(async () => {
  // `close` waits for open connections to end, and the test without an answer may leave one open,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const oldText = { slug: 'tasbeh', value: { oz: '<p>Eski matn</p>' } };
const newText = { slug: 'tasbeh', value: { oz: '<p>Yangi matn</p>', ru: '<p>Новый</p>' } };

let store: AppStore;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the server's callback keeps pushing to this same array.
  requests.length = 0;
  store = createAppStore({ ...initialMain, tasbeehInfo: oldText, aboutUs: oldText, categories: [{ id: 1 }] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

// Both loaders follow the same rules, so they share these tests. `as const` keeps the names as
// literal types, which lets them index `loaders` and the state.
describe.each([
  ['getTasbeehInfo', 'tasbeh', 'tasbeehInfo'],
  ['getAboutUs', 'about-us', 'aboutUs'],
] as const)('%s', (loader, slug, field) => {
  it('asks for its settings record and stores the first of the list', async () => {
    // Two records are sent so that taking the last one, or the whole list, would fail.
    handler = json({ data: [newText, oldText] });
    await store.dispatch(loaders[loader]());
    expect(requests).toEqual([`/api/v1/settings?filter[slug]=${slug}`]);
    expect(store.getState().main[field]).toEqual(newText);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stores the empty record when the list comes back empty', async () => {
    // An empty list is a valid answer and replaces the old text with `{}`, unlike the malformed
    // answers below, which leave it in place.
    handler = json({ data: [] });
    await store.dispatch(loaders[loader]());
    expect(store.getState().main[field]).toEqual({});
  });

  it.each([
    ['holds no list', { message: 'ok' }],
    ['lists an array where the record should be', { data: [[newText]] }],
    ['lists a text', { data: ['tasbeh'] }],
    ['holds a value that is not a text per language', { data: [{ slug, value: ['<p>Matn</p>'] }] }],
  ])('keeps the stored text and says so when the answer %s', async (_case, body) => {
    handler = json(body);
    await store.dispatch(loaders[loader]());
    expect(store.getState().main[field]).toEqual(oldText);
    expect(toast).toHaveBeenCalledWith("Serverdan noto'g'ri javob keldi");
  });

  it.each([
    [
      'an error status',
      ((_request, response) => {
        // The body is valid JSON, so the message can come only from the status.
        response.writeHead(500);
        response.end('{}');
      }) as Handler,
      'Serverda xatolik yuz berdi',
    ],
    [
      'a broken body',
      ((_request, response) => response.end('{"data": [')) as Handler,
      "Serverdan noto'g'ri javob keldi",
    ],
    ['a dropped connection', ((request) => request.socket.destroy()) as Handler, "Internet bilan aloqa yo'q"],
  ])('on %s shows the failure once and keeps the stored text', async (_case, failing, message) => {
    handler = failing;
    await store.dispatch(loaders[loader]());
    expect(store.getState().main[field]).toEqual(oldText);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
  });
});

describe('a load that gets no answer', () => {
  afterEach(() => jest.useRealTimers());

  it('fails after 5000 ms with a message and leaves the stored text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The request is accepted but never answered, so only the loader's time limit can end it.
    handler = () => undefined;
    // The promise is kept and awaited after the clock has moved; awaiting it here would wait on a
    // timer that cannot fire.
    const load = store.dispatch(loaders.getAboutUs());
    await jest.advanceTimersByTimeAsync(5000);
    await load;
    expect(toast).toHaveBeenCalledWith('Server uzoq vaqt javob bermadi');
    expect(store.getState().main.aboutUs).toEqual(oldText);
  });
});

describe('getWallpaperCategory', () => {
  it('stores the listed categories', async () => {
    const categories = [
      { id: 4, name: { oz: 'Masjidlar' }, file: { thumbnails: { small: { src: '/s.jpg' } } } },
    ];
    handler = json({ data: categories });
    await store.dispatch(loaders.getWallpaperCategory());
    expect(requests).toEqual(['/api/v1/categories?include=file']);
    expect(store.getState().main.categories).toEqual(categories);
  });

  // One bad item rejects the whole list: in the second case the valid `{ id: 4 }` is not stored
  // either. This differs from the paged lists, which leave bad records out.
  it.each([
    ['holds no list', { message: 'ok' }],
    ['lists something that is not a category', { data: [{ id: 4 }, ['Masjidlar']] }],
    ['lists a category without an id', { data: [{ name: { oz: 'Masjidlar' } }] }],
  ])('keeps the stored categories when the answer %s', async (_case, body) => {
    handler = json(body);
    await store.dispatch(loaders.getWallpaperCategory());
    expect(store.getState().main.categories).toEqual([{ id: 1 }]);
    expect(toast).toHaveBeenCalledWith("Serverdan noto'g'ri javob keldi");
  });
});

describe('getLocationHistory', () => {
  it('puts the mosque first in the history at once, with no request', () => {
    // Nothing is awaited, so the history must change during the dispatch itself. After two calls
    // the order is 9, 7; the third brings 7 back to the front under its new name and drops its old
    // entry, leaving two entries.
    store.dispatch(loaders.getLocationHistory({ id: 7, name: 'Minor' }));
    store.dispatch(loaders.getLocationHistory({ id: 9, name: 'Hazrati Imom' }));
    store.dispatch(loaders.getLocationHistory({ id: 7, name: 'Minor masjidi' }));
    expect(store.getState().main.locationHistory).toEqual([
      { id: 7, name: 'Minor masjidi' },
      { id: 9, name: 'Hazrati Imom' },
    ]);
    expect(requests).toEqual([]);
  });
});
