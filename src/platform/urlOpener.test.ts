import { Linking } from 'react-native';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { urlOpener } = jest.requireActual<typeof import('./urlOpener.native')>('./urlOpener.native');

describe('URL opener on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the address to the system as it stands', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlOpener.open('maps:41.3,69.24')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('maps:41.3,69.24');
  });

  it('turns an address no application takes into a result instead of an error', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles geo:'));
    await expect(urlOpener.open('geo:41.3,69.24?q=41.3,69.24')).resolves.toBe(false);
  });
});
