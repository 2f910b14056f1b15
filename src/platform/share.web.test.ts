// The shared setup fakes this module for every other suite; here the real one is under test.
const { shareSheet } = jest.requireActual<typeof import('./share.web')>('./share.web');

const content = {
  title: 'Tovila',
  message: 'Tovila\n\nhttps://apps.example/tovila',
  url: 'https://apps.example/tovila',
};

function giveNavigator(fields: Partial<Pick<Navigator, 'share' | 'clipboard'>>) {
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(window.navigator, name, { value, configurable: true });
  }
}

describe('share sheet on the web', () => {
  const writeText = jest.fn(async (_text: string) => {});

  beforeEach(() => {
    writeText.mockReset().mockResolvedValue(undefined);
    giveNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
  });

  it("hands title, message and link to the browser's share sheet where there is one", async () => {
    const share = jest.fn(async (_data?: ShareData) => {});
    giveNavigator({ share });
    await expect(shareSheet.share(content)).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("gives the browser's sheet no link when the message is all there is to share", async () => {
    const share = jest.fn(async (_data?: ShareData) => {});
    giveNavigator({ share });
    await shareSheet.share({ title: content.title, message: content.message });
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
  });

  it('counts a closed sheet as done, without copying anything', async () => {
    giveNavigator({ share: jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')) });
    await expect(shareSheet.share(content)).resolves.toBe('sheet');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each`
    case                           | share
    ${'has no share sheet'}        | ${undefined}
    ${'refuses to open its sheet'} | ${jest.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError'))}
  `('copies the message when the browser $case', async ({ share }) => {
    giveNavigator({ share });
    await expect(shareSheet.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.message);
  });

  it('reports a failure when the clipboard is refused too', async () => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(shareSheet.share(content)).resolves.toBe('failed');
  });
});
