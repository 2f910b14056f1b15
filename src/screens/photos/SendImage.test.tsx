import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { Toast, ToastHost } from '../../components/Toast';
import { navigationRef } from '../../navigation';
import { imagePicker } from '../../platform/imagePicker';
import type { PickResult } from '../../platform/imagePicker.types';
import { renderRoute } from '../../test/renderWithProviders';
import { SendImage } from './SendImage';
import { withFakeClock } from '../../test/fakeClock';

const NOW = new Date(2026, 11, 23, 15, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

const uploaded = (id: number, title: string, createdAt = minutesAgo(10)) => ({
  id,
  title,
  created_at: createdAt,
  thumbnails: { normal: { src: `https://api.tovila.uz/files/uploads/${id}-normal.jpg` } },
});

const picked = (name: string): PickResult => ({
  kind: 'picked',
  image: { path: `file:///cache/ImagePicker/${name}`, name, type: 'image/jpeg' },
  sizeBytes: 1000,
});

interface Sent {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * The service for these tests: each request waits until the test answers it, so that a test can
 * finish uploads in any order. `answer(path, status, body)` settles the oldest such request,
 * `answerNewest` the latest.
 */
function heldService() {
  const sent: Sent[] = [];
  const waiting: { path: string; settle: (status: number, body: unknown) => void }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = String(input).replace(/^.*\/api\/v1/, '');
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ method: init?.method ?? 'GET', path, body });
    return new Promise((resolve) => {
      waiting.push({
        path,
        settle: (status, answer) => resolve({ status, text: async () => JSON.stringify(answer) } as Response),
      });
    });
  });
  const settle = async (path: string, status: number, body: unknown, newest: boolean) => {
    const matching = waiting
      .map((request, index) => (request.path === path ? index : -1))
      .filter((i) => i >= 0);
    const index = (newest ? matching.at(-1) : matching[0]) ?? -1;
    if (index < 0) throw new Error(`no request to ${path} is waiting`);
    const [request] = waiting.splice(index, 1);
    await act(async () => request!.settle(status, body));
  };
  const answer = (path: string, status: number, body: unknown = {}) => settle(path, status, body, false);
  const answerNewest = (path: string, status: number, body: unknown = {}) => settle(path, status, body, true);
  return { sent, answer, answerNewest };
}

function Screen(props: object) {
  return (
    <>
      <SendImage {...(props as Parameters<typeof SendImage>[0])} />
      <ToastHost />
    </>
  );
}

/** The submission screen, opened from mosque 5's details. */
async function openFromDetails() {
  const view = await renderRoute('sendImage', Screen, { id: 5 });
  await act(async () =>
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'mosqueDetails', params: { id: 5 } },
        { name: 'sendImage', params: { id: 5 } },
      ],
    }),
  );
  return view;
}

async function renderSendImage() {
  const view = await renderRoute('sendImage', Screen, { id: 5 });
  await act(async () => {});
  return view;
}

async function pickFromGallery(result: PickResult) {
  jest.mocked(imagePicker.pickFromGallery).mockResolvedValueOnce(result);
  fireEvent.press(screen.getByText('Rasm yuklang'));
  act(() => jest.advanceTimersByTime(300));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Galereya' })));
  // The sheet slides away.
  act(() => jest.advanceTimersByTime(300));
}

const sendButton = () => screen.getByRole('button', { name: 'Yuborish' });
const deleteButtons = () => screen.getAllByRole('button', { name: "O'chirish" });

withFakeClock({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
afterEach(() => jest.restoreAllMocks());

describe('SendImage', () => {
  it('starts empty, with the send button dimmed and deaf', async () => {
    const { sent } = heldService();
    await renderSendImage();
    expect(screen.getByText('Rasm yuborish')).toBeOnTheScreen();
    expect(screen.queryByText('Rasmlar')).toBeNull();
    expect(sendButton()).toBeDisabled();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(sendButton());
    expect(sent).toEqual([]);
  });

  it('tells the sender, before anything is sent, that photos are checked before they are shown', async () => {
    heldService();
    await renderSendImage();
    expect(
      screen.getByText("Yuborilgan suratlar tekshirilgandan keyin masjid sahifasida hammaga ko'rinadi."),
    ).toBeOnTheScreen();
  });

  it('uploads each picked picture at once and lists it with its name and time', async () => {
    const { sent, answer } = heldService();
    await renderSendImage();
    await pickFromGallery(picked('IMG_0001.jpg'));
    expect(sent).toEqual([{ method: 'POST', path: '/filemanager/uploads', body: undefined }]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await answer('/filemanager/uploads', 201, uploaded(11, 'IMG_0001.jpg', minutesAgo(10)));
    expect(screen.getByText('Rasm muvaffaqiyatli yuklandi')).toBeOnTheScreen();
    expect(screen.getByText('IMG_0001.jpg')).toBeOnTheScreen();
    expect(screen.getByText('14:50')).toBeOnTheScreen();
    expect(screen.getByText('Rasmlar')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();

    await pickFromGallery(picked('IMG_0002.jpg'));
    await answer('/filemanager/uploads', 201, uploaded(12, 'IMG_0002.jpg', minutesAgo(2 * 24 * 60)));
    expect(screen.getByText('21.12.2026 15:00')).toBeOnTheScreen();
  });

  it.each([
    ['an answer without an id', 201, { title: 'IMG.jpg', thumbnails: {} }],
    ['a refused upload', 415, { message: 'The file is not a JPEG, PNG or WebP picture.' }],
  ])('lists nothing and says the upload failed for %s', async (_case, status, body) => {
    const { answer } = heldService();
    await renderSendImage();
    await pickFromGallery(picked('IMG.jpg'));
    await answer('/filemanager/uploads', status, body);
    expect(screen.getByText("Rasm yuklash bilan bog'liq muammo bo'ldi")).toBeOnTheScreen();
    expect(screen.queryByText('IMG.jpg')).toBeNull();
    expect(screen.queryByText('Rasmlar')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });

  it('starts no upload when the pick is cancelled', async () => {
    const { sent } = heldService();
    await renderSendImage();
    await pickFromGallery({ kind: 'none' });
    expect(sent).toEqual([]);
  });

  it('lists uploads in the order they finish', async () => {
    const { answer, answerNewest } = heldService();
    await renderSendImage();
    await pickFromGallery(picked('first.jpg'));
    await pickFromGallery(picked('second.jpg'));
    await answerNewest('/filemanager/uploads', 201, uploaded(22, 'second.jpg'));
    // The first upload to finish clears the one loading flag, though the other still runs.
    expect(sendButton()).toBeEnabled();
    await answer('/filemanager/uploads', 201, uploaded(21, 'first.jpg'));
    const titles = screen.getAllByText(/^(first|second)\.jpg$/).map((text) => text.props.children);
    expect(titles).toEqual(['second.jpg', 'first.jpg']);
  });

  it('sends only the pictures left after a delete, then goes back with the good news', async () => {
    const { sent, answer } = heldService();
    const toast = jest.spyOn(Toast, 'show');
    await openFromDetails();
    for (const [id, name] of [
      [31, 'a.jpg'],
      [32, 'b.jpg'],
    ] as const) {
      await pickFromGallery(picked(name));
      await answer('/filemanager/uploads', 201, uploaded(id, name));
    }
    fireEvent.press(deleteButtons()[0]!);
    expect(sent.at(-1)).toEqual({ method: 'DELETE', path: '/filemanager/31', body: undefined });
    await answer('/filemanager/31', 200, { message: 'The picture was deleted.' });
    expect(screen.queryByText('a.jpg')).toBeNull();

    fireEvent.press(sendButton());
    expect(sent.at(-1)).toEqual({ method: 'POST', path: '/mosques/images/5', body: { images: [32] } });
    await answer('/mosques/images/5', 200, { message: 'ok', data: [] });
    expect(await screen.findByText('route:mosqueDetails {"id":5}')).toBeOnTheScreen();
    expect(toast).toHaveBeenLastCalledWith('Rasm muvaffaqiyatli yuklandi');
  });

  it('keeps the list, and says so, when sending fails', async () => {
    const { answer } = heldService();
    await renderSendImage();
    await pickFromGallery(picked('a.jpg'));
    await answer('/filemanager/uploads', 201, uploaded(41, 'a.jpg'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(sendButton());
    await answer('/mosques/images/5', 422, { message: 'no' });
    expect(screen.getByText("Rasm yuklash bilan bog'liq muammo bo'ldi")).toBeOnTheScreen();
    expect(screen.getByText('a.jpg')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  it('keeps a row whose delete fails, without a word', async () => {
    const { answer } = heldService();
    await renderSendImage();
    await pickFromGallery(picked('a.jpg'));
    await answer('/filemanager/uploads', 201, uploaded(51, 'a.jpg'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(deleteButtons()[0]!);
    await answer('/filemanager/51', 500, { message: 'failed' });
    expect(screen.getByText('a.jpg')).toBeOnTheScreen();
    expect(screen.queryByText("Rasm yuklash bilan bog'liq muammo bo'ldi")).toBeNull();
  });

  it('shows the uploaded pictures together, and drops the row of titles with the last picture', async () => {
    const { answer } = heldService();
    await renderSendImage();
    await pickFromGallery(picked('a.jpg'));
    await answer('/filemanager/uploads', 201, uploaded(61, 'a.jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'Tanlangan rasmlar' }));
    expect(await screen.findByText(/^route:seeSendedPicture/)).toHaveTextContent(
      `route:seeSendedPicture ${JSON.stringify({ dataImage: [uploaded(61, 'a.jpg')] })}`,
    );
    await act(async () => navigationRef.goBack());
    fireEvent.press(deleteButtons()[0]!);
    await answer('/filemanager/61', 200, {});
    expect(screen.queryByText('Rasmlar')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });
});
