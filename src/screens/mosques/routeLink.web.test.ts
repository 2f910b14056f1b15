/*
 * Checks the browser's branch, where the position goes into the query of the configured map page
 * instead of a map application's own scheme.
 */
import { MAPS_WEB_URL } from '../../api/config';
import { urlOpener } from '../../platform/urlOpener';
import { openNavigationApp } from './routeLink';

describe('route link in the browser', () => {
  it("opens the map's web page at the mosque, since a browser has no map application", async () => {
    await openNavigationApp({ latitude: 41.311081, longitude: 69.240562 });
    expect(urlOpener.open).toHaveBeenCalledWith(`${MAPS_WEB_URL}?q=41.311081,69.240562`);
  });
});
