/*
 * Renders the map screen in a tab route and checks what it does on Android: how high the locate
 * button stands, and which link reaches the phone. Each test sets network.reply before rendering,
 * since the screen asks for mosques as soon as the map reports its first region.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withGeocodingFake } from '../../api/testing/geocodingFake';
import { urlOpener } from '../../platform/urlOpener';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectionLocation } from './SelectionLocation';

// Stands in for the network under the service's requests.
const network = withGeocodingFake();

describe('SelectionLocation on Android', () => {
  // Each row holds a bottom inset and the bar's lift for it. Without an inset the lift is 15, so
  // the button's bottom must exceed 157; with 48 it must exceed 190.
  it.each([
    [0, 15],
    [48, 48],
  ])(
    'keeps "Meni ko\'rsat" above the tab bar and its open menu with a bottom inset of %i',
    async (bottomInset, lift) => {
      network.reply = () => ({ body: [] });
      await renderRoute('tabs', SelectionLocation, undefined, { bottomInset });
      const button = screen.getByRole('button', { name: "Meni ko'rsat" });
      // The open quick menu reaches 142 points above the bar's lift.
      expect(StyleSheet.flatten(button.props.style).bottom).toBeGreaterThan(lift + 142);
    },
  );

  it('"Borish" hands the geo link of the mosque to the phone', async () => {
    // The points request gets a bare list, the card request a single record wrapped in data.
    network.reply = (request) =>
      request.url.includes('/nearest-map')
        ? { body: [{ id: 7, latitude: '41.3264', longitude: '69.2556' }] }
        : {
            body: {
              data: { id: 7, name: { oz: 'Minor masjidi' }, latitude: '41.3264', longitude: '69.2556' },
            },
          };
    await renderRoute('tabs', SelectionLocation, undefined, {
      main: { latLong: { lat: 41.2995, long: 69.2399, name: 'Toshkent' } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Borish' })));
    expect(urlOpener.open).toHaveBeenCalledWith('geo:41.3264,69.2556?q=41.3264,69.2556');
  });
});
