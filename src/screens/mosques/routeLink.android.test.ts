/*
 * Checks the link handed to Android: the position stands twice, as the map's centre and as the
 * query that marks the spot, with numeric texts passed on unchanged.
 */
import { urlOpener } from '../../platform/urlOpener';
import { openNavigationApp } from './routeLink';

describe('route link on Android', () => {
  it.each`
    latitude     | longitude    | link
    ${41.311081} | ${69.240562} | ${'geo:41.311081,69.240562?q=41.311081,69.240562'}
    ${'41.3'}    | ${'69.24'}   | ${'geo:41.3,69.24?q=41.3,69.24'}
  `('opens $link for $latitude, $longitude', async ({ latitude, longitude, link }) => {
    await openNavigationApp({ latitude, longitude });
    expect(urlOpener.open).toHaveBeenCalledWith(link);
  });
});
