/*
 * Tests the wallpaper viewer through a rendered route, with the service and the device's download
 * functions replaced by fakes. Each test opens the viewer with route parameters, presses the
 * download button where there is one, and checks the screen text and the calls made to the fakes.
 * Timers are faked for every test and flushed afterwards, so a message's timer cannot run on into
 * the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { WallpaperRecord } from '../../api/serviceTypes';
import { ToastHost } from '../../components/Toast';
import { pictureDownload } from '../../platform/download';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { SaveWallpaper } from './SaveWallpaper';

/**
 * The small and normal addresses differ by "?small", so an assertion on the saved address also
 * proves that the full-size picture was taken and not the thumbnail.
 */
const wallpaper = (id: number, src = `https://api.tovila.uz/files/w${id}.jpg`): WallpaperRecord => ({
  id,
  file: { id: 100 + id, thumbnails: { small: { src: `${src}?small` }, normal: { src } } },
});

/**
 * Places the toast host beside the viewer, because the messages about saving are drawn by the host
 * and not by the viewer itself.
 */
function Viewer(props: object) {
  return (
    <>
      <SaveWallpaper {...(props as Parameters<typeof SaveWallpaper>[0])} />
      <ToastHost />
    </>
  );
}

/**
 * The empty act lets promises already settled, such as the fake service's answer, update the
 * screen before the test looks at it.
 */
async function openViewer(params: Parameters<typeof renderRoute<'saveWallpaper'>>[2]) {
  const view = await renderRoute('saveWallpaper', Viewer, params);
  await act(async () => {});
  return view;
}

/**
 * Finds the button by its visible text, as it has no separate accessibility label. It throws when
 * the button is missing, so tests for its absence use queryByRole instead.
 */
const download = () => fireEvent.press(screen.getByRole('button', { name: 'Rasmni yuklab olish' }));

beforeEach(() => jest.useFakeTimers());
// The order matters: pending fake timers must run before the real ones return, and inside act
// because they may set state.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SaveWallpaper', () => {
  it('shows the passed wallpapers without loading anything and saves the one it opened on', async () => {
    const requested = fakeService({});
    // Index 3 is the fourth picture, so w4.jpg must be saved without any swipe. This covers the
    // viewer's position starting at the passed index and not at 0.
    await openViewer({
      imageData: [wallpaper(1), wallpaper(2), wallpaper(3), wallpaper(4)],
      index: 3,
      id: 0,
    });
    // The default title appears because no title was passed.
    expect(screen.getByText('Rasm yuklash')).toBeOnTheScreen();
    download();
    await waitFor(() => expect(screen.getByText('Rasm yuklab olindi')).toBeOnTheScreen());
    // The fake service records the addresses asked for, so an empty list proves that passed
    // pictures switch loading off.
    expect(requested).toEqual([]);
    expect(pictureDownload.savePicture).toHaveBeenCalledWith(
      'https://api.tovila.uz/files/w4.jpg',
      expect.stringMatching(/^image_\d+\.jpg$/),
    );
  });

  // Covers the other way in: an empty imageData with an id makes the viewer fetch the category.
  it('loads the first 30 wallpapers of a category under its name, and saves the page swiped to', async () => {
    const requested = fakeService({
      '/wallpapers?include=file&per_page=30&filter[category_id]=7': {
        status: 200,
        body: { data: [wallpaper(1), wallpaper(2), wallpaper(3, 'https://api.tovila.uz/files/w3.png?v=2')] },
      },
    });
    await openViewer({ imageData: [], index: 0, id: 7, title: 'Makka' });
    expect(screen.getByText('Makka')).toBeOnTheScreen();
    expect(requested).toEqual([
      expect.stringContaining('/wallpapers?include=file&per_page=30&filter[category_id]=7'),
    ]);
    // Calls the carousel's own callback in place of a real swipe. Page 2 is the third record,
    // whose address ends in "w3.png?v=2": the file name must take "png" without the query, while
    // the download keeps the full address.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    download();
    await waitFor(() => expect(screen.getByText('Rasm yuklab olindi')).toBeOnTheScreen());
    expect(pictureDownload.savePicture).toHaveBeenCalledWith(
      'https://api.tovila.uz/files/w3.png?v=2',
      expect.stringMatching(/^image_\d+\.png$/),
    );
  });

  it('keeps an empty header title for a category without a name in this language', async () => {
    fakeService({ '/wallpapers': { status: 200, body: { data: [wallpaper(1)] } } });
    // An empty title is still a title. Only a missing one may bring up the default, so the viewer
    // must test for undefined and not for falsiness.
    await openViewer({ imageData: [], index: 0, id: 3, title: '' });
    expect(screen.queryByText('Rasm yuklash')).toBeNull();
  });

  it('says why the category could not be loaded, offers no download, and "Yangilash" loads it', async () => {
    fakeService({ '/wallpapers': { status: 404, body: { message: 'down' } } });
    await openViewer({ imageData: [], index: 0, id: 3, title: 'Makka' });
    expect(screen.getByText('Serverda xatolik yuz berdi')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Rasmni yuklab olish' })).toBeNull();
    // Replaces the failing answer with a good one, so the retry button has something to load.
    fakeService({ '/wallpapers': { status: 200, body: { data: [wallpaper(1)] } } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    // The button's return shows that the failure view has given way to the carousel.
    expect(screen.getByRole('button', { name: 'Rasmni yuklab olish' })).toBeOnTheScreen();
    expect(pictureDownload.savePicture).not.toHaveBeenCalled();
  });

  // Without an extension no file name can be made, and the viewer then stops silently after the
  // permission has been granted.
  it('downloads nothing for a picture address without an extension', async () => {
    fakeService({});
    await openViewer({ imageData: [wallpaper(1, 'https://api.tovila.uz/files/picture')], index: 0, id: 0 });
    download();
    // Nothing appears on screen to wait for, so this lets the permission promise settle before
    // checking that no save followed.
    await act(async () => {});
    expect(pictureDownload.savePicture).not.toHaveBeenCalled();
  });

  it('asks for the storage permission with its explanation, and on refusal alerts and downloads nothing', async () => {
    fakeService({});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Overrides the usual answer, which is a grant, as the saving tests above rely on.
    jest.mocked(pictureDownload.requestPermission).mockResolvedValue('refused');
    await openViewer({ imageData: [wallpaper(1)], index: 0, id: 0 });
    download();
    await act(async () => {});
    // The viewer passes translation keys; these are the translated texts, so the test also covers
    // the entries for them.
    expect(pictureDownload.requestPermission).toHaveBeenCalledWith({
      title: 'Xotiraga ruxsat kerak',
      message: 'Rasmlarni yuklab olish uchun ilovaga xotiraga ruxsat kerak',
      buttonPositive: 'Ok',
    });
    expect(alert).toHaveBeenCalledWith('Xotiraga ruxsat berilmadi');
    expect(pictureDownload.savePicture).not.toHaveBeenCalled();
    expect(screen.queryByText('Rasm yuklab olindi')).toBeNull();
  });

  // Unlike a refusal, a failed request gives no alert: the viewer acts on "granted" and "refused"
  // only.
  it('shows nothing when asking for the permission fails', async () => {
    fakeService({});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.mocked(pictureDownload.requestPermission).mockResolvedValue('failed');
    await openViewer({ imageData: [wallpaper(1)], index: 0, id: 0 });
    download();
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    expect(pictureDownload.savePicture).not.toHaveBeenCalled();
  });

  it('says so when the picture could not be saved', async () => {
    fakeService({});
    // Permission is still granted here, so the flow reaches the save and only its outcome changes
    // the message.
    jest.mocked(pictureDownload.savePicture).mockResolvedValue('failed');
    await openViewer({ imageData: [wallpaper(1)], index: 0, id: 0 });
    download();
    await waitFor(() => expect(screen.getByText("Rasmni saqlab bo'lmadi")).toBeOnTheScreen());
    expect(screen.queryByText('Rasm yuklab olindi')).toBeNull();
  });
});
