/*
 * Tests the wallpaper gallery against a fake service: its categories, page-by-page loading,
 * refresh and failure handling. Scrolling is not simulated; the tests fire the list's own events
 * and then compare the pages requested with the cells drawn. Navigation is checked through the
 * text that the target route prints, its name followed by its parameters as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WallpaperRecord } from '../../api/serviceTypes';
import { fakeService, type FakeAnswer } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { Wallpapers } from './Wallpapers';

const wallpaper = (id: number): WallpaperRecord => ({
  id,
  file: { id: 100 + id, thumbnails: { small: { src: `https://x.uz/w${id}-small.jpg` } } },
});

/**
 * Builds one page of the service's answer. The current and last page numbers tell the gallery
 * whether more can be asked for.
 */
const page = (current: number, last: number, ids: number[]): FakeAnswer => ({
  status: 200,
  body: { data: ids.map(wallpaper), current_page: current, last_page: last },
});

/**
 * The second category has no "oz" name on purpose, to cover a category without a text in the
 * language the tests run in.
 */
const categories: FakeAnswer = {
  status: 200,
  body: {
    data: [
      {
        id: 7,
        name: { oz: 'Makka', ru: 'Мекка' },
        file: { thumbnails: { small: { src: 'https://x.uz/c7.jpg' } } },
      },
      { id: 8, name: { ru: 'Медина' }, file: { thumbnails: { small: { src: 'https://x.uz/c8.jpg' } } } },
    ],
  },
};

/** The service's answers, with a page that is held back until the test lets it go. */
function service(pages: Record<number, FakeAnswer>) {
  const routes: Record<string, FakeAnswer> = { '/categories?include=file': categories };
  for (const [number, answer] of Object.entries(pages))
    routes[`/wallpapers?include=file&page=${number}`] = answer;
  const requested = fakeService(routes);
  // Returns a function, so each call reads the requests made up to that moment. Category requests
  // are filtered out, and "/wallpapers?include=file&page=2" is cut down to "2".
  return () => requested.filter((address) => address.includes('/wallpapers')).map((a) => a.split('page=')[1]);
}

/**
 * Finds the list by its threshold, so changing that value in the gallery means changing it here
 * too.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.75 });
/**
 * All wallpaper cells share one label, so this counts them without matching the category cards.
 */
const cells = () => screen.queryAllByRole('button', { name: 'Rasm yuklash' });

async function openGallery() {
  const view = await renderRoute('wallpapers', Wallpapers);
  await act(async () => {});
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('Wallpapers', () => {
  it('shows the categories above the popular grid, and opens a category in the viewer', async () => {
    service({ 1: page(1, 1, [1, 2, 3]) });
    const { store } = await openGallery();
    expect(store.getState().main.categories).toHaveLength(2);
    expect(screen.getByText('Fon rasmlari')).toBeOnTheScreen();
    expect(screen.getByText('Turkum')).toBeOnTheScreen();
    expect(screen.getByText('Mashxur')).toBeOnTheScreen();
    expect(cells()).toHaveLength(3);
    // The card passes an empty imageData and the category's id, leaving the loading to the viewer.
    fireEvent.press(screen.getByRole('button', { name: 'Makka' }));
    expect(
      await screen.findByText('route:saveWallpaper {"imageData":[],"index":0,"id":7,"title":"Makka"}'),
    ).toBeOnTheScreen();
  });

  it('gives a category without a name in this language no caption and an empty title', async () => {
    service({ 1: page(1, 1, [1]) });
    await openGallery();
    // With no name for the language, the card's label is the empty string, and that is how it is
    // found.
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(
      await screen.findByText('route:saveWallpaper {"imageData":[],"index":0,"id":8,"title":""}'),
    ).toBeOnTheScreen();
  });

  it('draws neither title without categories', async () => {
    fakeService({
      '/categories': { status: 200, body: { data: [] } },
      '/wallpapers': page(1, 1, [1]),
    });
    await openGallery();
    expect(screen.queryByText('Turkum')).toBeNull();
    expect(screen.queryByText('Mashxur')).toBeNull();
    expect(cells()).toHaveLength(1);
  });

  it('loads the next page once per end of the list, up to the last page, keeping each wallpaper once', async () => {
    // The pages overlap, as they would if new wallpapers pushed older ones along between requests:
    // 3 comes twice, and so does 1. Eight records must give six cells.
    const pagesAsked = service({
      1: page(1, 3, [1, 2, 3]),
      2: page(2, 3, [3, 4, 5]),
      3: page(3, 3, [6, 1]),
    });
    await openGallery();
    // The list reports its end twice before page 2 has come, and again as each page arrives.
    await act(async () => {
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
    });
    await act(async () => fireEvent(list(), 'endReached'));
    // Page 3 is the last, so this end of the list must request nothing.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(cells()).toHaveLength(6);

    // The fourth cell is wallpaper 4, the first new one from page 2, so its index must refer to
    // the merged list and not to its own page.
    fireEvent.press(cells()[3]!);
    const opened = await screen.findByText(/^route:saveWallpaper/);
    const params = JSON.parse(String(opened.props.children).replace('route:saveWallpaper ', '')) as {
      imageData: WallpaperRecord[];
      index: number;
      id: number;
    };
    // The viewer receives the whole merged list in the order shown, without the repeats, so
    // swiping there follows the grid.
    expect(params.imageData.map((record) => record.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(params).toMatchObject({ index: 3, id: 0 });
  });

  it('holds page 1 anew on a refresh and asks for page 2 again at the end of the list', async () => {
    const pagesAsked = service({
      1: page(1, 2, [1, 2, 3]),
      2: page(2, 2, [4]),
    });
    await openGallery();
    await act(async () => fireEvent(list(), 'endReached'));
    await act(async () => fireEvent(list(), 'refresh'));
    // The refresh drops page 2 along with its cell, leaving the three from page 1.
    expect(cells()).toHaveLength(3);
    await act(async () => fireEvent(list(), 'endReached'));
    // The second "2" proves that paging starts over after a refresh and does not take page 2 as
    // already loaded.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    expect(cells()).toHaveLength(4);
  });

  it('keeps what it has when a page fails, says why, and asks that page again only on "Yangilash"', async () => {
    const pagesAsked = service({ 1: page(1, 3, [1, 2]), 2: { status: 500, body: {} } });
    await openGallery();
    await act(async () => fireEvent(list(), 'endReached'));
    // Real timers run in this file, so this waits 20 ms for the failure to reach the screen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cells()).toHaveLength(2);
    expect(screen.getByText('Serverda xatolik yuz berdi')).toBeOnTheScreen();
    // Remembers the count so far instead of expecting a fixed number, so the checks below concern
    // only what is requested from here on.
    const asked = pagesAsked().length;
    // After a failure, reaching the end must not ask again; otherwise a list resting at its end
    // could repeat a failing request over and over.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(pagesAsked()).toHaveLength(asked);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    expect(pagesAsked()).toHaveLength(asked + 1);
    // The retry asks for the page that failed and does not begin again at page 1.
    expect(pagesAsked().at(-1)).toBe('2');
  });
});
