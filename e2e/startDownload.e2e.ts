import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { launchScreenSeenAt, noteLaunchScreen } from './launchScreen';

// What a first visit downloads before the first screen: the scripts that the exported page loads
// itself. The bundler moves modules that two lazy screens share into a common file that the page
// loads at once, so the libraries of those screens must stay behind lazy imports of their own.
const dist = path.resolve(__dirname, '..', 'dist');
const startScripts = () =>
  [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    ([, src]) => src!,
  );

test.describe('the start of the web app', () => {
  test.describe.configure({ mode: 'parallel' });
  // Names that only each library's own code holds.
  for (const [library, signature] of [
    ['the map library, Leaflet', 'zoomlevelschange'],
    ['FlashList', 'LayoutCommitObserver'],
    ['the marker clustering', 'getClusterExpansionZoom'],
    ["the phones' animated screen stack", 'headerStyleInterpolator'],
    ["the phones' bottom tabs", 'tabLongPress'],
    ['the HTML view', 'gallery-start'],
    ["the tasbeh's text sheet", 'tasbeh-info-text'],
  ] as const) {
    test(`leaves ${library} out of the scripts the page loads at once`, () => {
      const scripts = startScripts();
      expect(scripts.some((src) => src.includes('__common'))).toBe(true);
      for (const src of scripts) {
        expect({ src, holds: fs.readFileSync(path.join(dist, src), 'utf8').includes(signature) }).toEqual({
          src,
          holds: false,
        });
      }
    });
  }

  test('loads only those scripts before the launch screen shows', async ({ page, openApp }) => {
    const asked: { path: string; at: number }[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script')
        asked.push({ path: new URL(request.url()).pathname, at: Date.now() });
    });
    await noteLaunchScreen(page);
    await openApp();
    await expect.poll(() => launchScreenSeenAt(page)).not.toBeNull();
    const seenAt = (await launchScreenSeenAt(page))!;
    expect(asked.filter(({ at }) => at <= seenAt).map(({ path: script }) => script)).toEqual(startScripts());
  });
});
