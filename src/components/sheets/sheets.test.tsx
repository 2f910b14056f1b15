/*
 * Drives the bottom sheets through the handle that each gives its screen. A case renders a sheet
 * closed, opens it through the catcher's handle, presses what a user would press, and then looks
 * at what is drawn and which callbacks ran. Animations move on the fake clock, so a check that a
 * sheet has gone comes after `settle`. The image picker is a mock, and a case that needs a picture
 * queues it before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '../../platform/imagePicker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BottomSheet } from './BottomSheet';
import type { SheetHandle } from './SheetFrame';
import { withFakeClock } from '../../test/fakeClock';

/**
 * `jest.mocked` gives the module its mock types and mocks nothing itself, so `imagePicker` must
 * already be a mock for `mockResolvedValueOnce` to exist.
 */
const picker = jest.mocked(imagePicker);

// Has to stand at the top level, for the whole suite: `settle` moves time by hand, which needs
// jest's fake timers in place.
withFakeClock();

/** Lets the slide and expand animations run to their end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Keeps every handle it is given rather than the last, so the length of `handles` tells how often
 * `getRef` was called. `open` and `close` use the first one and do nothing while there is none, so
 * a case must render its sheet before it calls them.
 */
function handleCatcher() {
  const handles: SheetHandle[] = [];
  return {
    getRef: (handle: SheetHandle) => handles.push(handle),
    handles,
    // Opening draws the sheet's content, which may bring code of its own (the HTML view).
    open: () => act(async () => handles[0]?.open()),
    // Unlike `open`, this waits for no promise. It applies the state change, and the sheet leaves
    // the tree once `settle` has run the animation.
    close: () => act(() => handles[0]?.close()),
  };
}

describe('ImageUpload', () => {
  it('takes no room until opened, and hands its handle over once', async () => {
    const sheet = handleCatcher();
    await renderWithProviders(<BottomSheet.ImageUpload getRef={sheet.getRef} />);
    // A closed sheet has neither its title nor a single button in the tree.
    expect(screen.queryByText('Rasm yuklash')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await sheet.open();
    sheet.close();
    await sheet.open();
    // Opening, closing and opening again draw the sheet anew; a second call of `getRef` on the way
    // would make this 2.
    expect(sheet.handles).toHaveLength(1);
  });

  it('with default inputs shows only the camera and gallery buttons', async () => {
    const sheet = handleCatcher();
    await renderWithProviders(<BottomSheet.ImageUpload getRef={sheet.getRef} />);
    await sheet.open();
    expect(screen.getByText('Rasm yuklash')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kamera' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Galereya' })).toBeOnTheScreen();
    expect(screen.queryByText('Rasmni korish')).toBeNull();
  });

  // Passing false is what brings the show button; with the prop left out, as in the case above,
  // the button is absent.
  it('with renderShowImg false puts the show button first', async () => {
    const sheet = handleCatcher();
    const showImg = jest.fn();
    await renderWithProviders(
      <BottomSheet.ImageUpload getRef={sheet.getRef} renderShowImg={false} showImg={showImg} />,
    );
    await sheet.open();
    // Buttons come in tree order. One without an accessibility label counts as '', which is how
    // the show button, found by its text, appears below; taking the last three leaves out whatever
    // buttons come before the sheet's own.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '');
    expect(labels.slice(-3)).toEqual(['', 'Kamera', 'Galereya']);
    fireEvent.press(screen.getByText('Rasmni korish'));
    expect(showImg).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the method names as literal types, so `picker[method]` is known to be one of
  // the two mocked functions.
  it.each([
    ['camera', 'Kamera', 'takePhoto'],
    ['gallery', 'Galereya', 'pickFromGallery'],
  ] as const)('reports a %s picture of 2.5 million bytes as 2.5 and closes', async (_case, label, method) => {
    const image = { path: 'file:///cache/1.jpg', name: '1.jpg', type: 'image/jpeg' };
    // The size is reported in decimal megabytes: 2,500,000 / 1,000,000 = 2.5, where dividing by
    // 1,048,576 would give about 2.38. The queued answer serves one call.
    picker[method].mockResolvedValueOnce({ kind: 'picked', image, sizeBytes: 2_500_000 });
    const sheet = handleCatcher();
    const onImageSelected = jest.fn();
    await renderWithProviders(
      <BottomSheet.ImageUpload getRef={sheet.getRef} onImageSelected={onImageSelected} />,
    );
    await sheet.open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The picker answers through a promise, so the callback runs some time after the press and has
    // to be waited for.
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledWith(image, 2.5));
    settle();
    expect(screen.queryByText('Rasm yuklash')).toBeNull();
  });

  it('stays open and says nothing when the pick gives nothing', async () => {
    const sheet = handleCatcher();
    const onImageSelected = jest.fn();
    await renderWithProviders(
      <BottomSheet.ImageUpload getRef={sheet.getRef} onImageSelected={onImageSelected} />,
    );
    await sheet.open();
    // The async `act` lets the picker's promise finish, so the check that nothing was reported is
    // not made too early.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Galereya' })));
    // Shows that the press reached the picker; without it, a dead button would pass the next check
    // as well.
    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(screen.getByText('Rasm yuklash')).toBeOnTheScreen();
  });
});

describe('ClearTasbeeh', () => {
  it('runs onConfirm on "Ha" and leaves the closing to the caller', async () => {
    const sheet = handleCatcher();
    const onConfirm = jest.fn();
    await renderWithProviders(<BottomSheet.ClearTasbeeh getRef={sheet.getRef} onConfirm={onConfirm} />);
    await sheet.open();
    expect(screen.getByText("Hisoblagichni qayta o'rnatish")).toBeOnTheScreen();
    expect(screen.getByText("Siz rostan ham hisoblagichni qayta o'rnatmoqchimisiz?")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ha'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    settle();
    // `onConfirm` is a bare mock that closes nothing. Since `settle` has given a closing animation
    // time to end, a sheet that closed itself would be gone by now.
    expect(screen.getByText('Ha')).toBeOnTheScreen();
  });

  it('closes on "Bekor qilish" and runs nothing else', async () => {
    const sheet = handleCatcher();
    const onConfirm = jest.fn();
    await renderWithProviders(<BottomSheet.ClearTasbeeh getRef={sheet.getRef} onConfirm={onConfirm} />);
    await sheet.open();
    fireEvent.press(screen.getByText('Bekor qilish'));
    settle();
    expect(screen.queryByText('Ha')).toBeNull();
    // Cancelling closes the sheet by itself, unlike "Ha", and must not count as a confirmation.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each`
    language | close        | collapse
    ${'en'}  | ${'Close'}   | ${'Show less'}
    ${'ru'}  | ${'Закрыть'} | ${'Свернуть'}
  `(
    'closes on a tap beside it, a control named "$close" in $language',
    async ({ language, close, collapse }) => {
      const sheet = handleCatcher();
      await renderWithProviders(<BottomSheet.ClearTasbeeh getRef={sheet.getRef} onConfirm={jest.fn()} />, {
        language,
      });
      await sheet.open();
      // The control beside the sheet must carry the word for closing, not the one that folds a
      // long text, so that name is checked to be absent.
      expect(screen.queryByRole('button', { name: collapse })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: close }));
      settle();
      expect(screen.queryByRole('button', { name: close })).toBeNull();
    },
  );
});

describe('TasbeehInfo', () => {
  // The record has a text in `oz` alone, which the `ru` case below relies on. The expected texts
  // carry no `<p>`, as the markup is drawn and not shown.
  const tasbeehInfo = { slug: 'tasbeh', value: { oz: '<p>Tasbeh 33 donadan iborat</p>' } };
  // The text's drawn height, as the platform reports it once laid out.
  const layOutText = (height: number) =>
    fireEvent(screen.getByTestId('tasbeh-info-text'), 'layout', { nativeEvent: { layout: { height } } });

  it('shows a text that fits whole, with no fade and nothing more to read', async () => {
    const sheet = handleCatcher();
    await renderWithProviders(<BottomSheet.TasbeehInfo getRef={sheet.getRef} />, { main: { tasbeehInfo } });
    await sheet.open();
    // Nothing is laid out in a test, so the height is sent by hand. 240 counts as fitting and 900
    // in the next case as too long; the limit lies between them.
    layOutText(240);
    expect(screen.getByText('Tasbeh 33 donadan iborat')).toBeOnTheScreen();
    expect(screen.queryByText("Batafsil o'qish")).toBeNull();
    expect(screen.queryByText('Yopish')).toBeNull();
  });

  it('shows the text of the current language and flips a long one between more and less', async () => {
    const sheet = handleCatcher();
    await renderWithProviders(<BottomSheet.TasbeehInfo getRef={sheet.getRef} />, { main: { tasbeehInfo } });
    await sheet.open();
    layOutText(900);
    // A string must match the whole text, so this finds the title and not the paragraph that
    // begins with the same word.
    expect(screen.getByText('Tasbeh')).toBeOnTheScreen();
    expect(screen.getByText('Tasbeh 33 donadan iborat')).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Batafsil o'qish"));
    settle();
    expect(screen.getByText('Yopish')).toBeOnTheScreen();
    expect(screen.queryByText("Batafsil o'qish")).toBeNull();
  });

  it('keeps the block open across closing and reopening the sheet', async () => {
    const sheet = handleCatcher();
    await renderWithProviders(<BottomSheet.TasbeehInfo getRef={sheet.getRef} />, { main: { tasbeehInfo } });
    await sheet.open();
    layOutText(900);
    fireEvent.press(screen.getByText("Batafsil o'qish"));
    settle();
    sheet.close();
    settle();
    expect(screen.queryByText('Tasbeh')).toBeNull();
    await sheet.open();
    // No height is sent after reopening: the expanded state must outlive the content, which the
    // check above found gone from the tree.
    expect(screen.getByText('Yopish')).toBeOnTheScreen();
  });

  it('shows only its title when the record has no text in the current language', async () => {
    const sheet = handleCatcher();
    await renderWithProviders(<BottomSheet.TasbeehInfo getRef={sheet.getRef} />, {
      main: { tasbeehInfo },
      language: 'ru',
    });
    await sheet.open();
    expect(screen.getByText('Тасбих', { exact: false })).toBeOnTheScreen();
    // A missing language gives an empty text, and the `oz` entry must not stand in for it.
    expect(screen.queryByText('Tasbeh 33 donadan iborat')).toBeNull();
    expect(screen.queryByText(/Читать далее|Свернуть/)).toBeNull();
  });
});
