/*
 * Checks the iOS map link, and that an incomplete position or a refused link passes quietly.
 */
import { urlOpener } from '../../platform/urlOpener';
import { openNavigationApp } from './routeLink';

describe('route link on iOS', () => {
  // The zero row guards the test for a given value: 0 is a real coordinate, so a plain truthiness
  // check would wrongly open nothing.
  it.each`
    latitude     | longitude    | link
    ${41.311081} | ${69.240562} | ${'maps:41.311081,69.240562'}
    ${'41.3'}    | ${'69.24'}   | ${'maps:41.3,69.24'}
    ${0}         | ${0}         | ${'maps:0,0'}
  `('opens $link for $latitude, $longitude', async ({ latitude, longitude, link }) => {
    await openNavigationApp({ latitude, longitude });
    expect(urlOpener.open).toHaveBeenCalledTimes(1);
    expect(urlOpener.open).toHaveBeenCalledWith(link);
  });

  // One absent or blank coordinate is enough to stop the link.
  it.each`
    latitude     | longitude
    ${undefined} | ${69.24}
    ${41.3}      | ${undefined}
    ${''}        | ${'69.24'}
  `('opens nothing without a whole position ($latitude, $longitude)', async ({ latitude, longitude }) => {
    await openNavigationApp({ latitude, longitude });
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  it('says nothing when no application takes the link', async () => {
    // The opener's false is awaited but not passed on, so the caller gets undefined either way.
    jest.mocked(urlOpener.open).mockResolvedValue(false);
    await expect(openNavigationApp({ latitude: 41.3, longitude: 69.24 })).resolves.toBeUndefined();
  });
});
