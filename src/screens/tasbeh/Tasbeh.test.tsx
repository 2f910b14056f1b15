/*
 * Drives the bead counter with hand-made touch events and a fake clock, and reads the counts from
 * the screen. `touchAt` builds one event, `drag` strings events into a whole gesture while the
 * fake time moves along with their timestamps, and `dragTimes` repeats it to reach the ends of a
 * cycle. The screen's rules show in the numbers: one count per drag, a cycle of 33 and a total
 * that starts again after 99. Service text, reset and screen reader access are checked on the same
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, type LanguageCode } from '../../locales';
import { vibration } from '../../platform/__mocks__/vibration';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { RING_SIZE } from './BeadRing';
import { Tasbeh } from './Tasbeh';
import { passTime, withFakeClock } from '../../test/fakeClock';

const tasbehText = {
  slug: 'tasbeh',
  value: { oz: '<p>Tasbeh 33 donadan iborat</p>', ru: '<p>Тасбих состоит из 33 бусин</p>' },
};

withFakeClock();
// Registered before each test, since the screen asks for its text as it opens.
beforeEach(() => {
  fakeService({ '/settings?filter[slug]=tasbeh': { status: 200, body: { data: [tasbehText] } } });
});

/** A single-finger touch at `x`, as the responder system reports it to a drag. */
function touchAt(x: number, previousX: number, time: number, previousTime: number) {
  // The drag handling works out movement from the difference between current and previous
  // position, so both have to be right, not just `x`.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: previousTime,
  };
  // React Native's PanResponder reads the touch from this history, not from `nativeEvent`, and
  // ignores a move whose `mostRecentTimeStamp` it has already handled.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  return { touchHistory, nativeEvent: { touches: [], changedTouches: [] } };
}

/**
 * Touch time, shared by all drags in the file and never set back. From 1, a drag with 5 ms gaps
 * starts at 1 and moves at 7, 12, 17 and so on.
 */
let clock = 1;

/**
 * Drags the active bead through the horizontal distances `path` (from where the drag began),
 * with `gapMs` between two movements (one gap for all, or one per movement), then lets go.
 */
async function drag(path: number[], gapMs: number | number[] = 5) {
  const bead = screen.getByTestId('tasbeh-active-bead');
  const start = clock++;
  fireEvent(bead, 'responderGrant', touchAt(0, 0, start, start));
  let previousX = 0;
  let previousTime = start;
  for (const [index, x] of path.entries()) {
    // A list of gaps needs an entry for every movement; the `!` only quiets the type checker.
    const gap = typeof gapMs === 'number' ? gapMs : gapMs[index]!;
    const time = (clock += gap);
    fireEvent(bead, 'responderMove', touchAt(x, previousX, time, previousTime));
    previousX = x;
    previousTime = time;
    // Moves the timers on by the same gap, so that delays in the screen and the touch timestamps
    // stay in step.
    await passTime(gap);
  }
  fireEvent(bead, 'responderRelease', touchAt(previousX, previousX, clock + 1, previousTime));
  // A steady drag is over 25 ms after its first movement, before the 40 ms delay of the count has
  // passed. This wait lets the count land before a test checks it.
  await passTime(100);
}

const steadyDrag = () => drag([10, 20, 30, 40, 50]);

async function dragTimes(times: number) {
  for (let index = 0; index < times; index++) await steadyDrag();
}

/**
 * `cycle` runs from 0 to 32 and `total` from 0 to 98; both return to 0 at their end.
 */
function expectCounts(cycle: number, total: number) {
  expect(screen.getByTestId('tasbeh-count')).toHaveTextContent(`${cycle}/33`);
  expect(screen.getByText(`Jami: ${total}`)).toBeOnTheScreen();
}

const openTasbeh = (language: LanguageCode = 'oz') =>
  renderRoute('tasbeh', Tasbeh, undefined, { otherRoutes: ['tabs'], language });

describe('Tasbeh', () => {
  it.each([0, 34, 48])('centres its ring on the top of a bottom inset of %i points', async (bottomInset) => {
    await renderRoute('tasbeh', Tasbeh, undefined, { otherRoutes: ['tabs'], bottomInset });
    // The ring's centre lies half its size above its bottom edge: with an inset of 34, `bottom`
    // has to be 34 - 400 = -366.
    const { bottom } = StyleSheet.flatten(screen.getByTestId('tasbeh-ring').props.style);
    expect(Number(bottom) + RING_SIZE / 2).toBe(bottomInset);
  });

  it('opens at 0 over "33" with a total of 0', async () => {
    await openTasbeh();
    expectCounts(0, 0);
    expect(screen.getByText('Tasbeh')).toBeOnTheScreen();
  });

  it('counts a drag once, 40 ms after its movement first passes the gap', async () => {
    await openTasbeh();
    const bead = screen.getByTestId('tasbeh-active-bead');
    fireEvent(bead, 'responderGrant', touchAt(0, 0, 1, 1));
    fireEvent(bead, 'responderMove', touchAt(10, 0, 2, 1));
    // Stops 1 ms short of the delay, so the two checks pin it to exactly 40 ms.
    await passTime(39);
    expectCounts(0, 0);
    await passTime(1);
    expectCounts(1, 1);
    // The finger is still down, so these movements belong to the drag already counted, even though
    // each comes after the 40 ms have run out again.
    for (const [index, x] of [20, 30, 40].entries()) {
      fireEvent(bead, 'responderMove', touchAt(x, x - 10, 50 + index * 60, 40 + index * 60));
      await passTime(60);
    }
    expectCounts(1, 1);
  });

  // At 5 ms the six movements end after 30 ms, before the delay has run; at 120 ms they last 720
  // ms. Neither may lose a count or add one.
  it.each([5, 16, 30, 60, 120])('counts one per drag when movements come %i ms apart', async (gapMs) => {
    await openTasbeh();
    for (let count = 1; count <= 3; count++) {
      await drag([8, 16, 30, 45, 60, 80], gapMs);
      expectCounts(count, count);
    }
  });

  it('counts one for a drag with uneven movements and long pauses', async () => {
    await openTasbeh();
    // Pauses of 113, 300 and 1000 ms far exceed the delay, yet the drag must not count again while
    // the finger stays down.
    await drag([4, 12, 13, 40, 41, 70, 90], [15, 113, 40, 300, 16, 1000, 25]);
    expectCounts(1, 1);
  });

  it('counts nothing for a drag that only moves left of where it began', async () => {
    await openTasbeh();
    await drag([-10, -20, -40]);
    expectCounts(0, 0);
  });

  it('counts a drag that passed the gap once, even when it comes back to where it began', async () => {
    await openTasbeh();
    // Passes to the right twice, at 10 and again at 30, without letting go between.
    await drag([10, 20, 0, -10, 30], 5);
    expectCounts(1, 1);
  });

  it('shows 0 at the 33rd count and vibrates, and starts the total again after 99', async () => {
    await openTasbeh();
    await dragTimes(32);
    expectCounts(32, 32);
    expect(vibration.vibrate).not.toHaveBeenCalled();
    // The 33rd count shows as 0 in the cycle, while the total goes on to 33.
    await steadyDrag();
    expectCounts(0, 33);
    expect(vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(vibration.vibrate).toHaveBeenCalledWith(200);

    await dragTimes(33);
    expectCounts(0, 66);
    expect(vibration.vibrate).toHaveBeenCalledTimes(2);
    await dragTimes(32);
    expectCounts(32, 98);
    // The 99th count ends the third cycle and the total together, hence both zeros and a third
    // vibration.
    await steadyDrag();
    expectCounts(0, 0);
    expect(vibration.vibrate).toHaveBeenCalledTimes(3);
  });

  it('resets both counts after the confirmation, and keeps them on cancel', async () => {
    await openTasbeh();
    await dragTimes(5);
    fireEvent.press(screen.getByRole('button', { name: "Hisoblagichni qayta o'rnatish" }));
    await passTime(300);
    fireEvent.press(screen.getByText('Bekor qilish'));
    await passTime(300);
    expectCounts(5, 5);

    fireEvent.press(screen.getByRole('button', { name: "Hisoblagichni qayta o'rnatish" }));
    await passTime(300);
    fireEvent.press(screen.getByText('Ha'));
    await passTime(300);
    expectCounts(0, 0);
    expect(screen.queryByText('Ha')).toBeNull();

    // The next cycle is a whole one again: 33 more counts to the next vibration.
    await dragTimes(32);
    // Had the five counts from before the reset survived, the 28th drag would already have
    // vibrated.
    expect(vibration.vibrate).not.toHaveBeenCalled();
    await steadyDrag();
    expect(vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('counts on a screen reader increment, which cannot drag, and gives the count as its value', async () => {
    await openTasbeh();
    const bead = screen.getByRole('adjustable', { name: 'Tasbeh' });
    expect(bead).toHaveAccessibilityValue({ now: 0, text: '0/33' });
    // No time is passed afterwards: unlike a drag, an increment counts without the 40 ms delay.
    fireEvent(bead, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expectCounts(1, 1);
    expect(bead).toHaveAccessibilityValue({ min: 0, max: 33, now: 1, text: '1/33' });
  });

  it.each([
    ['oz', 'Tasbeh 33 donadan iborat'],
    ['ru', 'Тасбих состоит из 33 бусин'],
  ] as const)('shows the service text about the tasbeh in the %s interface', async (language, text) => {
    const { store } = await openTasbeh(language);
    // The store keeps the record with both languages; the one to show is picked when it is drawn,
    // without its paragraph tags.
    expect(store.getState().main.tasbeehInfo).toEqual(tasbehText);
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('Malumot') }));
    await passTime(300);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('starts at 0 again when opened anew', async () => {
    const first = await openTasbeh();
    await dragTimes(3);
    expectCounts(3, 3);
    // Unmounting ends the first screen's state, so the second opening shows that counts are not
    // carried over.
    first.unmount();
    await openTasbeh();
    expectCounts(0, 0);
  });
});
