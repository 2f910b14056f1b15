/*
 * Checks the geometry behind the nearest-mosque search by comparing it with brute force. Random
 * points test the search boxes, a dense grid tests the least distance to a box, and fixed pairs
 * test the great-circle distance. The yardstick is the harness's `referenceDistanceKm`, a separate
 * formula, so an error in the service's own distance cannot hide itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { boxesAround, type Box } from '../geo/boundingBoxes';
import { nearestInBoxKm, splitBox } from '../geo/boxDistance';
import { distanceKm } from '../geo/greatCircle';
import { Random } from '../seed/random';
import { referenceDistanceKm } from './harness';

/**
 * Edges count as inside. Longitudes are compared without wrapping, so a circle across the 180th
 * meridian needs a box on either side.
 */
const inside = (boxes: Box[], lat: number, lng: number) =>
  boxes.some((box) => lat >= box.minLat && lat <= box.maxLat && lng >= box.minLng && lng <= box.maxLng);

describe('search boxes around a circle', () => {
  for (const [where, lat, lng, radius] of [
    ['Tashkent', 41.3, 69.24, 2],
    ['the 180th meridian', 10, 179.9, 50],
    ['the other side of it', -20, -179.95, 300],
    ['near the North Pole', 89.5, 10, 120],
    ['near the South Pole', -89.9, -100, 30],
    ['half the Earth', 0, 0, 10_000],
  ] as const) {
    it(`hold every point within ${radius} km of ${where}`, () => {
      const boxes = boxesAround({ latitude: lat, longitude: lng }, radius);
      for (const box of boxes) {
        // A box may not run past the meridian or a pole: around longitude 179.9 the part beyond
        // 180 has to come back as a box starting at -180.
        assert.ok(box.minLng >= -180 && box.maxLng <= 180 && box.minLat >= -90 && box.maxLat <= 90);
      }
      const random = new Random(7);
      for (let i = 0; i < 3000; i++) {
        // With about 111 km to a degree, the band of latitudes grows with the radius: for 2 km it
        // is 4 × (2/111 + 1), about 4.07 degrees wide, centred on the point. Near a pole the clamp
        // keeps latitudes valid.
        const pLat = Math.max(-90, Math.min(90, lat + (random.next() - 0.5) * 4 * (radius / 111 + 1)));
        let pLng = lng + (random.next() - 0.5) * 360;
        // Brings the longitude back into range: 179.9 + 100 = 279.9 becomes -80.1.
        if (pLng > 180) pLng -= 360;
        if (pLng < -180) pLng += 360;
        // Only points within the radius are checked. Boxes may hold points outside the circle, but
        // may not miss one inside it.
        if (referenceDistanceKm(lat, lng, pLat, pLng) <= radius)
          assert.ok(inside(boxes, pLat, pLng), `${pLat},${pLng}`);
      }
    });
  }
});

describe('the least distance from a point to a box', () => {
  for (const [where, lat, lng, box] of [
    ['inside the box', 41.3, 69.24, { minLat: 41, maxLat: 42, minLng: 69, maxLng: 70 }],
    ['south of it', 39.2, 69.5, { minLat: 41, maxLat: 42, minLng: 69, maxLng: 70 }],
    ['west of it, level with it', 41.5, 64.9, { minLat: 41, maxLat: 42, minLng: 69, maxLng: 70 }],
    ['north-east of it', 45, 75, { minLat: 41, maxLat: 42, minLng: 69, maxLng: 70 }],
    ['far north of its latitudes, beside it', 70, 60, { minLat: 41, maxLat: 42, minLng: 69, maxLng: 70 }],
    ['across the 180th meridian', 10, 179.5, { minLat: 9, maxLat: 12, minLng: -180, maxLng: -179 }],
    ['a quarter turn away', 10, -100, { minLat: 9, maxLat: 12, minLng: 0, maxLng: 1 }],
  ] as const) {
    it(`is never more than the distance to a point of the box, and close to the least, ${where}`, () => {
      const center = { latitude: lat, longitude: lng };
      const bound = nearestInBoxKm(center, box);
      let least = Infinity;
      const steps = 200;
      // The grid has 201 × 201 points and includes the box's edges and corners, where the nearest
      // point lies when the centre is outside.
      for (let i = 0; i <= steps; i++) {
        for (let j = 0; j <= steps; j++) {
          const pLat = box.minLat + ((box.maxLat - box.minLat) * i) / steps;
          const pLng = box.minLng + ((box.maxLng - box.minLng) * j) / steps;
          least = Math.min(least, referenceDistanceKm(lat, lng, pLat, pLng));
        }
      }
      // The grid's least distance can only be equal to or above the true one, so a bound above it
      // would be too high, and a search relying on it could pass over a box with a nearer point.
      // The 1e-6 absorbs rounding.
      assert.ok(bound <= least + 1e-6, `${bound} > ${least}`);
      // The bound must also be useful: within 1% plus 100 m of the grid's least. For the box a
      // quarter turn away, only the rule above is checked.
      if (where !== 'a quarter turn away')
        assert.ok(least - bound < 0.01 * least + 0.1, `${bound} << ${least}`);
    });
  }

  it('cuts a box into parts that cover it edge to edge', () => {
    const box = { minLat: 41, maxLat: 42, minLng: 69, maxLng: 70 };
    const parts = splitBox(box, 3);
    assert.equal(parts.length, 9);
    // Areas are in square degrees: nine parts of 1/3 by 1/3 add up to the box's 1. A gap alone
    // would lower the sum, and an overlap alone would raise it.
    const area = parts.reduce(
      (sum, part) => sum + (part.maxLat - part.minLat) * (part.maxLng - part.minLng),
      0,
    );
    assert.ok(Math.abs(area - 1) < 1e-12);
    assert.deepEqual(
      [Math.min(...parts.map((p) => p.minLat)), Math.max(...parts.map((p) => p.maxLat))],
      [41, 42],
    );
    assert.deepEqual(
      [Math.min(...parts.map((p) => p.minLng)), Math.max(...parts.map((p) => p.maxLng))],
      [69, 70],
    );
  });
});

describe('great-circle distance', () => {
  // The last two pairs are opposite points of the globe, half a circumference apart: π × 6371.0088
  // is about 20015.1 km.
  for (const [from, to, km] of [
    [[41.2995, 69.2401], [39.6542, 66.9597], 266],
    [[0, 0], [0, 180], 20015],
    [[90, 0], [-90, 0], 20015],
  ] as const) {
    it(`from ${from} to ${to} is about ${km} km`, () => {
      const d = distanceKm({ latitude: from[0], longitude: from[1] }, { latitude: to[0], longitude: to[1] });
      // The table holds whole kilometres, hence the tolerance of 1 km; the comparison with the
      // reference formula is the strict one.
      assert.ok(Math.abs(d - km) < 1, `${d}`);
      assert.ok(Math.abs(d - referenceDistanceKm(from[0], from[1], to[0], to[1])) < 1e-6);
    });
  }
});
