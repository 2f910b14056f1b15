/*
 * Checks how a fresh answer's map points are joined to those already shown. The points go through
 * the answer reader first, so the merge gets them as it would from the service.
 */
import { mapPointSchema, readList } from '../../api/answers';
import { mergeMapPoints } from './mosqueRequests';

describe('map points', () => {
  it('keeps the first point of each mosque and adds only new ones, in the order received', () => {
    const first = readList(mapPointSchema, [
      { id: 1, latitude: 41.3, longitude: 69.2 },
      { id: 2, latitude: '41.4', longitude: '69.3' },
    ]);
    // The repeated 2 and the second 3 lose to earlier points, even though the first 3 has a blank
    // latitude; the bare text is dropped in reading.
    const second = readList(mapPointSchema, [
      { id: 2, latitude: 10, longitude: 10 },
      { id: 3, latitude: '', longitude: 69.1 },
      { id: 3, latitude: 5, longitude: 5 },
      'not a point',
    ]);
    expect(mergeMapPoints(first, second)).toEqual([
      { id: 1, latitude: 41.3, longitude: 69.2 },
      { id: 2, latitude: '41.4', longitude: '69.3' },
      { id: 3, latitude: '', longitude: 69.1 },
    ]);
  });

  it('answers with the very same list when every point is on the map already', () => {
    const shown = readList(mapPointSchema, [{ id: 1, latitude: 41.3, longitude: 69.2 }]);
    const again = readList(mapPointSchema, [{ id: 1, latitude: 41.3, longitude: 69.2 }]);
    // Identity matters here, not equal content: a new array would count as a change.
    expect(mergeMapPoints(shown, again)).toBe(shown);
    expect(mergeMapPoints(shown, [])).toBe(shown);
  });
});
