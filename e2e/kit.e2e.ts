import { expect, test } from './fixtures';

const FACES = [
  'Inter-Black',
  'Inter-Bold',
  'Inter-Light',
  'Inter-Medium',
  'Inter-Regular',
  'Inter-SemiBold',
  'Inter-Thin',
];

test('the kit draws with the bundled font faces and nothing leaves the machine', async ({
  page,
  openApp,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const fontFiles = new Map<string, number>();
  page.on('response', (response) => {
    if (/\.ttf(\?|$)/.test(response.url())) fontFiles.set(response.url(), response.status());
  });

  await openApp();
  // The first screen after the launch screen is drawn only once the faces have loaded.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  expect([...fontFiles.values()]).toEqual(FACES.map(() => 200));

  const faces = await page.evaluate(async (families) => {
    const found: Record<string, string[]> = {};
    for (const family of families) {
      const loaded = await document.fonts.load(`15px "${family}"`);
      found[family] = loaded.map((face) => face.status);
    }
    return found;
  }, FACES);
  for (const family of FACES) expect(faces[family], family).toEqual(['loaded']);
  expect(await page.evaluate(() => document.fonts.check('15px "Inter-Regular"'))).toBe(true);

  const outside = requested.filter((url) => !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url));
  expect(outside).toEqual([]);
  expect(fontFiles.size).toBe(FACES.length);
});
