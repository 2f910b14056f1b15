// The shared setup fakes this module for every other suite; here the real one is under test.
const { appBuild } = jest.requireActual<typeof import('./appBuild.web')>('./appBuild.web');

/**
 * Builds the page as a single line, with the script tags in the order given. The `.` in the
 * pattern that strips this markup below does not match a line break, so a break here would leave
 * stray markup behind.
 */
const page = (...scripts: string[]) =>
  `<!doctype html><html><head>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</head></html>`;
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const START = '/_expo/static/js/web/index-b9056a85625a681ca0782b68745b7da0.js';
/**
 * Differs from `START` only in the hash, which is enough for the sorted script lists to be
 * unequal.
 */
const NEWER_START = '/_expo/static/js/web/index-7ef44db6dd763e76ef02844b19a10657.js';

// The part of a fetch answer that the module reads (jsdom has no fetch of its own).
const served = (text: string, ok = true) => ({ ok, text: async () => text });

describe('the running build on the web', () => {
  beforeEach(() => {
    // Leaves only the two script tags, so the test document names the same start scripts as a
    // running page would.
    document.head.innerHTML = page(RUNTIME, START).replace(/^.*<head>|<\/head>.*$/g, '');
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'fetch');
  });

  // The served page names the scripts in reverse order; they are sorted before the comparison, so
  // the answer stays false.
  it.each([
    { name: 'the same start scripts', answer: () => served(page(START, RUNTIME)), superseded: false },
    {
      name: 'another start script',
      answer: () => served(page(RUNTIME, NEWER_START)),
      superseded: true,
    },
    {
      name: 'a page without start scripts',
      // This address lacks the `/_expo/static/` prefix, so the served list comes out empty, which
      // counts as "cannot tell".
      answer: () => served(page('/index.bundle')),
      superseded: false,
    },
    { name: 'a server error', answer: () => served('', false), superseded: false },
    {
      name: 'no connection',
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
      superseded: false,
    },
  ])('is superseded ($superseded) when the site serves $name', async ({ answer, superseded }) => {
    // The async wrapper turns the throwing answer into a rejected promise, the way a real fetch
    // reports a lost connection.
    const fetched = jest.fn(async () => answer());
    Object.assign(globalThis, { fetch: fetched });
    await expect(appBuild.isSuperseded()).resolves.toBe(superseded);
    expect(fetched).toHaveBeenCalledWith(expect.stringMatching(/^\/\?build=\d+$/), { cache: 'no-store' });
  });
});
