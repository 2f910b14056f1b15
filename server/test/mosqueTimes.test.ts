import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PagedList } from '../http/paging';
import { SEED_FACTS } from '../seed/fixtures';
import { GENERATED_WITH_TIMES } from '../seed/mosqueTimesSeed';
import type { MosqueRecord } from '../store/mosqueRecords';
import { CONGREGATION_PRAYERS, type FridayPeriod, type SchedulePeriod } from '../store/mosqueTimes';
import { readRows, startService, type TestService } from './harness';

type ListRow = Omit<MosqueRecord, 'schedule'> & { friday?: FridayPeriod[] };

const GENERATED = 300;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

let service: TestService;
let rows: { id: number; times: string | null }[];

before(async () => {
  service = await startService({ generatedMosques: GENERATED });
  rows = await readRows(service.dataDir, 'SELECT id, times FROM mosques ORDER BY id');
});
after(() => service.close());

async function recordOf(id: number): Promise<MosqueRecord> {
  const answer = await service.get<{ data: MosqueRecord }>(`/api/v1/mosques/${id}`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body.data;
}

function assertPlausible(schedule: readonly SchedulePeriod[]) {
  assert.ok(schedule.length > 1, 'the times change with the seasons');
  const days = schedule.map((period) => period.valid_from);
  assert.deepEqual([...days].sort(), days, 'periods come in date order');
  for (const period of schedule) {
    const day = new Date(`${period.valid_from}T00:00:00Z`);
    assert.equal(day.getUTCDay(), 0, `${period.valid_from} is a Sunday`);
    assert.ok(period.friday.length >= 1);
    for (const session of period.friday) assert.match(session, CLOCK);
    assert.ok(minutesOf(period.friday[0]!) >= 12 * 60 + 30 && minutesOf(period.friday[0]!) <= 13 * 60 + 30);
    assert.deepEqual(Object.keys(period.congregation).sort(), [...CONGREGATION_PRAYERS].sort());
    for (const time of Object.values(period.congregation)) {
      if ('after' in time) assert.ok(time.after >= 10 && time.after <= 20, `${time.after} minutes after`);
      else assert.match(time.clock, CLOCK);
    }
  }
}

describe("a mosque's own prayer times", () => {
  it('every real mosque sends its schedule, season by season, with plausible values', async () => {
    for (let id = 1; id <= SEED_FACTS.realMosqueCount; id++) assertPlausible((await recordOf(id)).schedule!);
  });

  it('a share of the generated mosques has times; the others send no schedule at all', async () => {
    const generated = rows.slice(SEED_FACTS.realMosqueCount);
    const withTimes = generated.filter((row) => row.times !== null).length / generated.length;
    assert.ok(Math.abs(withTimes - GENERATED_WITH_TIMES) < 0.1, `${withTimes} of the generated mosques`);
    const without = generated.find((row) => row.times === null)!;
    const record = await recordOf(without.id);
    assert.equal('schedule' in record, false);
    assert.equal(record.id, without.id);
    const timed = generated.find((row) => row.times !== null)!;
    assertPlausible((await recordOf(timed.id)).schedule!);
  });

  it('list rows carry the Friday sessions of each period and not the rest of the schedule', async () => {
    const { latitude, longitude } = SEED_FACTS.tashkent;
    // The request of the app before the times existed, unchanged.
    const answer = await service.get<PagedList<ListRow>>(
      `/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${longitude}&latitude=${latitude}&page=1&per_page=50`,
    );
    assert.equal(answer.status, 200, answer.text);
    const stored = new Map(rows.map((row) => [row.id, row.times]));
    let withFriday = 0;
    for (const row of answer.body.data) {
      assert.equal('schedule' in row, false);
      assert.equal(typeof row.distance, 'number');
      const times = stored.get(row.id);
      if (times === null) {
        assert.equal('friday' in row, false, `mosque ${row.id} has no times`);
        continue;
      }
      withFriday += 1;
      const schedule = JSON.parse(times!) as SchedulePeriod[];
      assert.deepEqual(
        row.friday,
        schedule.map((period) => ({ valid_from: period.valid_from, sessions: period.friday })),
      );
    }
    assert.ok(withFriday > 0 && withFriday < answer.body.data.length, 'the page mixes both kinds');
  });

  it('the schedule comes with the included relations and the distance alike', async () => {
    const { id, latitude, longitude } = SEED_FACTS.firstTashkentMosque;
    const answer = await service.get<{ data: MosqueRecord }>(
      `/api/v1/mosques/${id}?include=images,persons.person,persons.position&latitude=${latitude}&longitude=${longitude}`,
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.distance, 0);
    assert.deepEqual(answer.body.data.schedule, JSON.parse(rows[0]!.times!));
  });

  it('accepts no times from the app: no route writes a schedule', async () => {
    const before = await recordOf(1);
    const schedule = [{ valid_from: '2025-01-01', friday: ['11:00'], congregation: {} }];
    for (const method of ['POST', 'PUT', 'PATCH'] as const) {
      const answer = await fetch(`${service.url}/api/v1/mosques/1`, {
        method,
        body: JSON.stringify({ schedule }),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(answer.status, 404, `${method} is not a route`);
    }
    assert.deepEqual((await recordOf(1)).schedule, before.schedule);
  });
});
