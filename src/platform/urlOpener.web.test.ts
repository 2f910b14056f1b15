// The shared setup fakes this module for every other suite; here the real one is under test.
const { urlOpener } = jest.requireActual<typeof import('./urlOpener.web')>('./urlOpener.web');

describe('URL opener on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the address in a new tab that has no handle back to the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await expect(urlOpener.open('https://maps.example/?q=41.3,69.24')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example/?q=41.3,69.24', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each`
    case                    | open
    ${'blocks the new tab'} | ${() => null}
    ${'throws on the address'} | ${() => {
      throw new DOMException('bad', 'SyntaxError');
    }}
  `('reports false when the browser $case', async ({ open }) => {
    jest.spyOn(window, 'open').mockImplementation(open);
    await expect(urlOpener.open('https://maps.example/')).resolves.toBe(false);
  });
});
