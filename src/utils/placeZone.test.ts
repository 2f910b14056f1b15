/*
 * Runs against the real zone table that `placeZoneOf` loads on first use, so nothing here is
 * mocked; the empty pair returns null before the table is needed.
 */
import { placeZoneOf } from './placeZone';

describe('placeZoneOf', () => {
  it.each<[string, number | '', number | '', string | null]>([
    ['Samarkand', 39.6542, 66.9597, 'Asia/Samarkand'],
    ['Tashkent', 41.299574555836074, 69.23993482242443, 'Asia/Tashkent'],
    ['Almaty', 43.2389, 76.8897, 'Asia/Almaty'],
    ['Moscow', 55.7558, 37.6173, 'Europe/Moscow'],
    ['no place chosen yet', '', '', null],
  ])('finds the zone of %s on the device', async (_place, lat, long, zone) => {
    await expect(placeZoneOf({ lat, long })).resolves.toBe(zone);
  });

  // These are numbers, so they do reach the lookup; its failure is caught and turned into null.
  it('has no zone for coordinates outside the globe', async () => {
    await expect(placeZoneOf({ lat: 123, long: 500 })).resolves.toBeNull();
  });
});
