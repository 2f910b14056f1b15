import { Share } from 'react-native';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { shareSheet } = jest.requireActual<typeof import('./share.native')>('./share.native');

const content = {
  title: 'Tovila',
  message: 'Tovila\n\nhttps://apps.example/tovila',
  url: 'https://apps.example/tovila',
};

describe('share sheet on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a message that ends with the link', content],
    ['a message alone', { title: content.title, message: content.message }],
  ])("opens the platform's sheet with the title and %s, the link in it once", async (_case, shared) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.share(shared)).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith(
      { title: content.title, message: content.message },
      expect.objectContaining({ dialogTitle: content.title }),
    );
  });

  it('hands the link beside a message that does not carry it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareSheet.share({ ...content, message: 'Tovila' });
    expect(share).toHaveBeenCalledWith(
      { title: content.title, message: 'Tovila', url: content.url },
      expect.objectContaining({ dialogTitle: content.title }),
    );
  });

  it('turns a failing sheet into a result instead of an error', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareSheet.share(content)).resolves.toBe('failed');
  });
});
