import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { boxesAround, type Box } from '../geo/boundingBoxes';
import { distanceKm } from '../geo/greatCircle';
import { Random } from '../seed/random';
import { referenceDistanceKm } from './harness';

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
        assert.ok(box.minLng >= -180 && box.maxLng <= 180 && box.minLat >= -90 && box.maxLat <= 90);
      }
      const random = new Random(7);
      for (let i = 0; i < 3000; i++) {
        const pLat = Math.max(-90, Math.min(90, lat + (random.next() - 0.5) * 4 * (radius / 111 + 1)));
        let pLng = lng + (random.next() - 0.5) * 360;
        if (pLng > 180) pLng -= 360;
        if (pLng < -180) pLng += 360;
        if (referenceDistanceKm(lat, lng, pLat, pLng) <= radius)
          assert.ok(inside(boxes, pLat, pLng), `${pLat},${pLng}`);
      }
    });
  }
});

describe('great-circle distance', () => {
  for (const [from, to, km] of [
    [[41.2995, 69.2401], [39.6542, 66.9597], 266],
    [[0, 0], [0, 180], 20015],
    [[90, 0], [-90, 0], 20015],
  ] as const) {
    it(`from ${from} to ${to} is about ${km} km`, () => {
      const d = distanceKm({ latitude: from[0], longitude: from[1] }, { latitude: to[0], longitude: to[1] });
      assert.ok(Math.abs(d - km) < 1, `${d}`);
      assert.ok(Math.abs(d - referenceDistanceKm(from[0], from[1], to[0], to[1])) < 1e-6);
    });
  }
});
