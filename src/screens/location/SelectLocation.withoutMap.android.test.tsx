/*
 * Drives the place chooser with MAP_SHOWN off, from the default place through the device's
 * position to the stored place. The device fix is set before rendering, and the geocoding fake
 * answers with no places.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { geocodeAnswer, withGeocodingFake } from '../../api/testing/geocodingFake';
import { shownMap } from '../../platform/__mocks__/mapView';
import { setDeviceFix } from '../../platform/__mocks__/position';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectLocation } from './SelectLocation';

// An Android development build made without Google's map key.
jest.mock('../../api/config', () => ({ ...jest.requireActual('../../api/config'), MAP_SHOWN: false }));

const network = withGeocodingFake();

describe('SelectLocation in a build without the map', () => {
  it('shows the place instead of the map, and chooses by the device and confirms as usual', async () => {
    network.reply = () => geocodeAnswer([]);
    setDeviceFix({ latitude: 40.38421, longitude: 71.78432 });
    const view = await renderRoute('selectLocation', SelectLocation, { isLogin: true });
    // The call sits in an arrow function so that toThrow can catch what it throws when no map was
    // drawn.
    expect(() => shownMap()).toThrow();
    // The default place, 41.299574555836074 and 69.23993482242443, rounded to five decimals as its
    // label.
    expect(screen.getByText('41.29957, 69.23993')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Qidirish' })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Qayerdaman?' })));
    expect(screen.getByText('40.38421, 71.78432')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Manzilni tasdiqlash' })));
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    // The point is stored with an empty name, and an answer without an address leaves it empty.
    expect(view.store.getState().main.latLong).toEqual({ lat: 40.38421, long: 71.78432, name: '' });
  });
});
