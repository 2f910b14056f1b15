/*
 * Runs the loaders over real HTTP against the reference service and checks what reaches the store
 * and the toast. The service starts once for the whole run, and its address must be known before
 * the loaders are loaded. Each test gets a new store that already holds a text, so a failed load
 * can be seen to leave it alone. Faults are switched on in the service over HTTP and stay on until
 * they are deleted after the test.
 */
import { Toast } from '../components/Toast';
import { setupCatalogue } from '../locales';
import { createAppStore, initialMain, type AppStore } from '../store';
import type * as Loaders from './loaders';
import { withNodeNetwork } from './testing/nodeNetwork';
import {
  SERVICE_HOOK_LIMIT_MS,
  startReferenceService,
  type RunningService,
} from './testing/referenceService';

// The loaders against the reference service, with its fault switch for the failures.
withNodeNetwork();

let mockServiceRoot = '';
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The getter reads the address at each access, so it may be set later.
jest.mock('./config', () => ({
  get API_ROOT() {
    return mockServiceRoot;
  },
}));

let service: RunningService;
let loaders: typeof Loaders;

beforeAll(async () => {
  await setupCatalogue();
  service = await startReferenceService();
  mockServiceRoot = `${service.url}/api/v1`;
  // Loaded only now, so that code reading `API_ROOT` while it loads finds the running service. The
  // type import above is erased and loads nothing.
  loaders = jest.requireActual<typeof Loaders>('./loaders');
}, SERVICE_HOOK_LIMIT_MS);

afterAll(() => service.stop(), SERVICE_HOOK_LIMIT_MS);

const stored = { slug: 'about-us', value: { oz: '<p>Oldingi matn</p>' } };
let store: AppStore;
let toast: jest.SpyInstance;

beforeEach(() => {
  store = createAppStore({ ...initialMain, aboutUs: stored, tasbeehInfo: stored });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  toast.mockRestore();
  // Real timers come back before the fault is deleted, so that this request does not run on a
  // stopped clock.
  jest.useRealTimers();
  await fetch(`${service.url}/__test__/faults`, { method: 'DELETE' });
});

function fault(settings: object) {
  // `settings` is spread last, so a caller can replace the default path.
  return fetch(`${service.url}/__test__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/settings', ...settings }),
  });
}

describe('loaders against the reference service', () => {
  it('store the tasbeh and about texts and the categories the service keeps', async () => {
    await store.dispatch(loaders.getTasbeehInfo());
    await store.dispatch(loaders.getAboutUs());
    await store.dispatch(loaders.getWallpaperCategory());
    const { main } = store.getState();
    expect(main.tasbeehInfo).toMatchObject({ slug: 'tasbeh', value: { oz: expect.stringContaining('<p>') } });
    expect(main.aboutUs).toMatchObject({
      slug: 'about-us',
      value: { en: expect.stringContaining('Tovila') },
    });
    expect(main.categories.length).toBeGreaterThan(0);
    expect(main.categories[0]).toMatchObject({ id: expect.any(Number), name: { oz: expect.any(String) } });
    expect(toast).not.toHaveBeenCalled();
  });

  // A body that cannot be parsed and an empty one are the same failure to the user, while a
  // dropped connection has its own message.
  it.each([
    [{ status: 500 }, 'Serverda xatolik yuz berdi'],
    [{ body: 'broken' }, "Serverdan noto'g'ri javob keldi"],
    [{ body: 'empty' }, "Serverdan noto'g'ri javob keldi"],
    [{ drop: true }, "Internet bilan aloqa yo'q"],
  ])('keep the stored text and show the message on fault %j', async (settings, message) => {
    await fault(settings);
    await store.dispatch(loaders.getAboutUs());
    expect(store.getState().main.aboutUs).toEqual(stored);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('give up on an answer that takes longer than 5000 ms', async () => {
    await fault({ delayMs: 8000 });
    // Node's network code relies on these three, so they stay real; faking them would stall the
    // request itself. The fault is set beforehand, on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const load = store.dispatch(loaders.getTasbeehInfo());
    // The service holds its answer for 8000 ms, so at 5000 ms only the loader's own limit can have
    // ended the load.
    await jest.advanceTimersByTimeAsync(5000);
    await load;
    expect(toast).toHaveBeenCalledWith('Server uzoq vaqt javob bermadi');
    expect(store.getState().main.tasbeehInfo).toEqual(stored);
  });
});
