/*
 * Follows the reminder service from mounting to its first renewal, in two steps: `start` mounts it
 * without letting the idle moment come, and `settleRenewal` then brings that moment and lets the
 * work finish. What happened is read from the mock platform, from the zones already found and from
 * a probe that draws the reminder status.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowNotifications, notifications, pendingReminders } from '../platform/__mocks__/notifications';
import { passTime, withFakeClock } from '../test/fakeClock';
import { renderWithProviders } from '../test/renderWithProviders';
import { knownPlaceZone } from '../utils/placeZone';
import { ReminderService } from './ReminderService';
import { setReminderStatus, useReminderStatus } from './reminderStatus';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
// The zones found are kept for the run: each case has a place of its own.
const SAMARKAND = { lat: 39.65, long: 66.96, name: 'Samarqand' };
const BUKHARA = { lat: 39.77, long: 64.42, name: 'Buxoro' };

/**
 * Draws the permission as text, so that null, false and true can be told apart on the screen.
 */
function StatusProbe() {
  return <Text testID="permitted">{String(useReminderStatus().permitted)}</Text>;
}

async function start(place: typeof TASHKENT) {
  await renderWithProviders(
    <>
      <ReminderService />
      <StatusProbe />
    </>,
    { main: { latLong: place } },
  );
  // Lets pending promises settle without moving the fake clock, so anything found done here did
  // not wait for the idle moment.
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
}

const settleRenewal = async () => {
  await passTime(0);
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};

withFakeClock({ now: new Date(2024, 2, 20, 12, 0) });
// Each case is a fresh run of the app, which has not asked the platform yet.
beforeEach(() => setReminderStatus({ permitted: null, until: null }));

describe('the renewal at start', () => {
  it('waits for the first idle moment, then plans from the place', async () => {
    await start(TASHKENT);
    // Without this step a renewal that ran straight away would pass the later checks just as well.
    expect(notifications.canRemind).not.toHaveBeenCalled();
    expect(knownPlaceZone(TASHKENT)).toBeNull();
    expect(pendingReminders()).toEqual([]);

    await settleRenewal();
    expect(knownPlaceZone(TASHKENT)).toBe('Asia/Tashkent');
    expect(pendingReminders()[0]).toMatchObject({ id: 'prayer-3-2024-03-20', title: 'Peshin' });
  });

  // Both answers must stop the renewal before the zone lookup, yet the status has to tell them
  // apart: false for refused, null for not asked.
  it.each([
    ['refused', false, SAMARKAND],
    ['not yet asked', null, BUKHARA],
  ])(
    'with notifications %s, works out neither the zone nor a plan, and says what holds',
    async (_name, allow, place) => {
      allowNotifications(allow);
      await start(place);
      await settleRenewal();
      // Proves that the renewal did run; otherwise the empty zone and plan below could merely mean
      // it was still waiting, and a null status is also what the case began with.
      expect(notifications.canRemind).toHaveBeenCalled();
      expect(knownPlaceZone(place)).toBeNull();
      expect(pendingReminders()).toEqual([]);
      expect(screen.getByTestId('permitted')).toHaveTextContent(String(allow));
    },
  );
});
