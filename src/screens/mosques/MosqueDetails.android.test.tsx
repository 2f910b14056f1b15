/*
 * Checks the two actions of the details screen that depend on the platform: the route link and the
 * store page in the shared text. Each test starts from a screen already opened on mosque 7 at
 * 41.3, 69.2, presses a button and reads what the mocked platform module was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ANDROID_STORE_URL } from '../../api/config';
import { shareSheet } from '../../platform/share';
import { urlOpener } from '../../platform/urlOpener';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { MosqueDetails } from './MosqueDetails';
import { mosqueRecord, tashkent } from './testing/mosqueFixtures';

describe('MosqueDetails on Android', () => {
  beforeEach(async () => {
    fakeService({
      '/mosques/7?': { status: 200, body: { data: mosqueRecord({ latitude: 41.3, longitude: 69.2 }) } },
    });
    await renderRoute('mosqueDetails', MosqueDetails, { id: 7 }, { main: { latLong: tashkent } });
  });

  it('opens the map application with the geo link', async () => {
    fireEvent.press(screen.getByText('Borish'));
    // The empty act lets pending promises finish before the mock is read.
    await act(async () => {});
    expect(urlOpener.open).toHaveBeenCalledWith('geo:41.3,69.2?q=41.3,69.2');
  });

  it("shares Android's store page", async () => {
    fireEvent.press(screen.getByText('Ulashish'));
    await act(async () => {});
    const message = jest.mocked(shareSheet.share).mock.calls[0]?.[0].message;
    expect(message?.endsWith(`\nTovila - ${ANDROID_STORE_URL}\n`)).toBe(true);
  });
});
