/*
 * Checks that a desktop browser's share message links to the mosque's own page.
 */
import { mosqueShareMessage } from './shareMosque';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';

afterEach(() => jest.restoreAllMocks());

it("shares a mosque from a computer with the mosque's own web address", () => {
  jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP);
  const message = mosqueShareMessage({ id: 12, latitude: 41.3, longitude: 69.2 }, () => 'Minor');
  // The message ends with a line break, so its last line is second from the end.
  expect(message.split('\n').at(-2)).toBe(`Tovila - ${window.location.origin}/masjid/12`);
});
