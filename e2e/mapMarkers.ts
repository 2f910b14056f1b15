import type { Locator, Page } from '@playwright/test';

/**
 * The mosques' markers on the web map in `scope`, each named by its mosque: the map's markers other
 * than its clusters ("Yaqinlashtirish: N") and the user's own place.
 */
export const mosqueMarkers = (scope: Page | Locator) =>
  scope
    .locator('.leaflet-marker-pane')
    .getByRole('button', { name: /^(?!Yaqinlashtirish|Siz shu yerdasiz)./ });
