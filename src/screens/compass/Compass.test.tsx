/*
 * Drives the compass screen through fakes of the heading sensor, the position and the clock, and
 * reads the drawn angles back from the rendered styles. A test sets its fakes first, because the
 * screen asks for the compass as soon as it opens, and then lets 1500 ms pass where it needs the
 * permission, heading and fix in place. Dial angles are the negated heading, since the dial turns
 * against the phone to keep its north in place. Time must also pass after a reading, or the
 * animation does not move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast } from '../../components';
import { navigationRef } from '../../navigation';
import {
  emitHeading,
  runningHeadingWatches,
  setCompassAvailable,
  setConsentNeeded,
} from '../../platform/__mocks__/heading';
import { setDeviceFix, setPermissionGranted } from '../../platform/__mocks__/position';
import { position } from '../../platform/position';
import type { MainState } from '../../store';
import { renderRoute } from '../../test/renderWithProviders';
import { magneticDeclination } from '../../utils/declination';
import { Compass } from './Compass';
import { passTime, withFakeClock } from '../../test/fakeClock';

const tashkent = { latitude: 41.299574555836074, longitude: 69.23993482242443 };
const hintText =
  "Qiblani ko'rsatuvchi kompas aniq ishlashi uchun, mobil qurilmangizni 8(sakkiz) shaklida aylantirib olishingiz kerak";
/**
 * The wording as displayed. The component's key for it is spelled differently, without the commas,
 * so this matches only if the translation was applied.
 */
const noCompassText =
  'Kechirasiz, siz bu funksiyadan foydalana olmaysiz, chunki ushbu qurilmada kompas funksiyasi ishlamaydi';

// The declination depends on the date, so a fixed clock gives the screen and the test the same
// value.
withFakeClock({ now: new Date('2026-12-23T09:00:00Z') });
beforeEach(() => {
  setDeviceFix(tashkent);
});

const tashkentPlace = { lat: tashkent.latitude, long: tashkent.longitude };

/** Opens the compass over the tabs, as the quick menu does. */
async function openCompass(main: Partial<MainState> = {}) {
  const view = await renderRoute('compass', Compass, undefined, { otherRoutes: ['tabs'], main });
  // Two routes with the compass on top: leaving goes back, and needs the tabs underneath to land
  // on.
  await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'tabs' }, { name: 'compass' }] }));
  return view;
}

/** The turn, in degrees, drawn on the element with `testID`. */
function rotationOf(testID: string): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { rotate?: string }[];
  };
  // An element without a rotation counts as 0°. Parsing drops the unit, so "-90deg" becomes -90.
  const rotate = transform?.find((step) => step.rotate !== undefined)?.rotate ?? '0deg';
  return parseFloat(rotate);
}

async function closeHint() {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Yopish' })[0]!));
}

describe('Compass', () => {
  it('shows the calibration hint on every opening, and closes it with its button', async () => {
    const first = await openCompass();
    expect(screen.getByText(hintText)).toBeOnTheScreen();
    await closeHint();
    expect(screen.queryByText(hintText)).toBeNull();
    // The next opening has to be a new mount, since the screen's refs would otherwise carry over.
    first.unmount();

    await openCompass();
    expect(screen.getByText(hintText)).toBeOnTheScreen();
  });

  it("without a usable compass shows the stored place's Qibla bearing, no hint, and never asks for the position", async () => {
    setCompassAvailable(false);
    await openCompass({ latLong: { ...tashkentPlace, name: 'Toshkent' } });
    // The moment at which the permission would be requested on a device with a compass; the longer
    // wait further down shows that the request is not merely late.
    await passTime(1500);
    expect(screen.getByText("Bu qurilmada kompas yo'q")).toBeOnTheScreen();
    expect(screen.getByTestId('qibla-bearing')).toHaveTextContent("Qibla shimoldan soat mili bo'yicha 240°");
    expect(screen.getByText('Toshkent')).toBeOnTheScreen();
    expect(screen.queryByText(hintText)).toBeNull();
    expect(screen.queryByText(noCompassText)).toBeNull();
    expect(screen.queryByTestId('compass-dial')).toBeNull();
    await passTime(5000);
    expect(position.requestPermission).not.toHaveBeenCalled();
  });

  it('without a usable compass and no stored place says that the compass cannot be used', async () => {
    setCompassAvailable(false);
    await openCompass();
    await passTime(1500);
    expect(screen.getByText(noCompassText)).toBeOnTheScreen();
    expect(screen.queryByTestId('qibla-bearing')).toBeNull();
    expect(screen.queryByText(hintText)).toBeNull();
  });

  it('asks for the position only after 1500 ms, with the explaining texts', async () => {
    await openCompass();
    // Checks both sides of the limit: nothing at 1499 ms, the request one millisecond later.
    await passTime(1499);
    expect(position.requestPermission).not.toHaveBeenCalled();
    await passTime(1);
    // The screen passes English keys through the translator, so these Uzbek texts also prove that
    // the dialog is translated.
    expect(position.requestPermission).toHaveBeenCalledWith({
      title: 'Geolocation uchun ruhsat',
      message: 'Joylashuvingiz uchun ruhsat berasizmi?',
      buttonNeutral: "Keyinroq so'ra",
      buttonNegative: 'Bekor qilish',
      buttonPositive: 'Ok',
    });
  });

  it('leaves with the message when the position is refused', async () => {
    setPermissionGranted(false);
    const show = jest.spyOn(Toast, 'show');
    await openCompass();
    await passTime(1500);
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('Joylashuvni aniqlash uchun ruxsat berilmadi');
    // A refusal returns before the heading is started, so no watch may be left running.
    expect(runningHeadingWatches()).toBe(0);
  });

  it('without a fix keeps searching while the dial turns', async () => {
    setDeviceFix(null);
    await openCompass();
    await passTime(1500);
    // The heading starts before the fix is awaited, which is why the dial turns even when no fix
    // comes. A true-north reading needs no declination, so 90° gives exactly -90°.
    act(() => emitHeading(90, { north: 'true' }));
    await passTime(1000);
    expect(rotationOf('compass-dial')).toBeCloseTo(-90);
    expect(screen.getByText('Qibla qidirilmoqda...')).toBeOnTheScreen();
    expect(screen.queryByTestId('qibla-kaaba')).toBeNull();
  });

  it('puts the Kaaba at the Qibla on the dial, and turns the dial with the heading from true north', async () => {
    await openCompass();
    await passTime(1500);
    expect(screen.queryByText('Qibla qidirilmoqda...')).toBeNull();
    // The arm's angle is relative to the dial, not to the screen, so it stays at the bearing while
    // the dial turns. The spoken label rounds 240.3 to 240.
    expect(rotationOf('qibla-arm')).toBeCloseTo(240.3, 1);
    expect(screen.getByRole('image', { name: 'Qibla 240°' })).toBeOnTheScreen();

    // A magnetic heading of 0° points east of true north by the declination in Tashkent.
    const declination = magneticDeclination(tashkent.latitude, tashkent.longitude, new Date());
    // Guards the check below: with a declination near zero, a dial that ignored the correction
    // would pass too.
    expect(declination).toBeGreaterThan(4);
    act(() => emitHeading(0));
    await passTime(1000);
    expect(rotationOf('compass-dial')).toBeCloseTo(-declination, 1);

    act(() => emitHeading(30, { north: 'true' }));
    await passTime(1000);
    expect(rotationOf('compass-dial')).toBeCloseTo(-30, 1);
  });

  // Columns are the two headings and the dial angles expected for them. From 359° to 1° the dial
  // goes from 1 to -1, a turn of 2°, where plain negation would swing it from -359 to -1.
  it.each([
    ['clockwise', 359, 1, 1, -1],
    ['anticlockwise', 1, 359, -1, 1],
  ])('turns the short way when the heading crosses north %s', async (_way, from, to, start, end) => {
    await openCompass();
    await passTime(1500);
    act(() => emitHeading(from, { north: 'true' }));
    await passTime(1000);
    expect(rotationOf('compass-dial')).toBeCloseTo(start);
    act(() => emitHeading(to, { north: 'true' }));
    // Samples the drawn angle every 50 ms for half a second, because the end position alone would
    // not reveal a turn the long way round. The extra 0.001 allows for floating-point error.
    for (let step = 0; step < 10; step++) {
      await passTime(50);
      expect(Math.abs(rotationOf('compass-dial'))).toBeLessThanOrEqual(1.001);
    }
    expect(rotationOf('compass-dial')).toBeCloseTo(end);
  });

  it.each([10, 30, 60])(
    'at %i readings a second, the dial is within 2° of a steady heading 300 ms after a quarter turn',
    async (perSecond) => {
      await openCompass();
      await passTime(1500);
      // Milliseconds between readings: 100 at 10 a second, about 33 at 30 and 17 at 60. At 10 a
      // second the turn is reported as 0, 22.5, 45, 67.5 and 90°.
      const gap = 1000 / perSecond;
      // A quarter turn over 0.4 s, then the phone held still, the compass reporting on.
      for (let at = 0; at <= 400; at += gap) {
        act(() => emitHeading((90 * at) / 400, { north: 'true' }));
        await passTime(gap);
      }
      for (let held = 0; held < 300; held += gap) {
        act(() => emitHeading(90, { north: 'true' }));
        await passTime(gap);
      }
      // The dial should stand at -90, so adding 90 leaves the remaining lag.
      expect(Math.abs(rotationOf('compass-dial') + 90)).toBeLessThan(2);
    },
  );

  it('shows the hint once more when the compass reports poor accuracy after it was closed', async () => {
    await openCompass();
    await passTime(1500);
    // Reports while the hint is still open do not use up the second showing.
    act(() => emitHeading(10, { poorAccuracy: true }));
    await closeHint();
    // An accurate reading after closing must not bring the hint back; only the poor one that
    // follows does.
    act(() => emitHeading(12));
    expect(screen.queryByText(hintText)).toBeNull();
    act(() => emitHeading(14, { poorAccuracy: true }));
    expect(screen.getByText(hintText)).toBeOnTheScreen();
    await closeHint();
    // The second showing is spent for this opening of the screen, so further poor readings leave
    // the hint closed.
    act(() => emitHeading(16, { poorAccuracy: true }));
    expect(screen.queryByText(hintText)).toBeNull();
  });

  it('stops the heading when the screen closes', async () => {
    await openCompass();
    await passTime(1500);
    expect(runningHeadingWatches()).toBe(1);
    await act(async () => navigationRef.goBack());
    // Going back unmounts the screen, and its effect's cleanup stops the watch.
    expect(runningHeadingWatches()).toBe(0);
  });

  it('in a browser that reports only after a tap, starts the compass on "Kompasni yoqish"', async () => {
    setConsentNeeded(true);
    await openCompass();
    await passTime(1500);
    await closeHint();
    // The position is already granted here, yet the heading waits for the tap.
    expect(runningHeadingWatches()).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kompasni yoqish' })));
    expect(runningHeadingWatches()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Kompasni yoqish' })).toBeNull();
    act(() => emitHeading(45, { north: 'true' }));
    await passTime(1000);
    expect(rotationOf('compass-dial')).toBeCloseTo(-45);
  });

  it('leaves with a message when the browser is refused the compass', async () => {
    // The argument is the answer the browser will give, not whether it asks: the button appears
    // with either value, and false makes the request fail.
    setConsentNeeded(false);
    const show = jest.spyOn(Toast, 'show');
    await openCompass();
    await passTime(1500);
    await closeHint();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kompasni yoqish' })));
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith('Kompasdan foydalanishga ruxsat berilmadi');
  });
});
