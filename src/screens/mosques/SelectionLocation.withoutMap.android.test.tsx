/*
 * Renders the screen with MAP_SHOWN replaced by false and the rest of the config left real, then
 * searches by name. Jest hoists the mock above the imports, so the screen sees the replaced flag
 * from its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withGeocodingFake } from '../../api/testing/geocodingFake';
import { shownMap } from '../../platform/__mocks__/mapView';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectionLocation } from './SelectionLocation';

// An Android development build made without Google's map key.
jest.mock('../../api/config', () => ({ ...jest.requireActual('../../api/config'), MAP_SHOWN: false }));

const network = withGeocodingFake();

describe('SelectionLocation in a build without the map', () => {
  it('draws no map and still finds mosques by name', async () => {
    network.reply = () => ({ body: { data: [] } });
    await renderRoute('tabs', SelectionLocation, undefined, {
      main: { latLong: { lat: 41.2995, long: 69.2399, name: 'Toshkent' } },
    });
    // The map mock throws when no map has been drawn, which is the proof wanted here; the wrapper
    // lets expect catch it.
    expect(() => shownMap()).toThrow();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Qidirish' })));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Qidirish'), 'Minor'));
    expect(network.requests.some((request) => request.url.includes('search=Minor'))).toBe(true);
  });
});
