/*
 * Checks the random filling of map boxes and airdrop crates and the choice of the landing point.
 * The fill functions take their random source as an argument, so a test can hold every draw at one
 * value, script a sequence or run many seeds.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import {
  drawLandingPoint,
  fillAirdropCrate,
  fillMapBox,
  highPriceSellGoods,
} from '../../../src/game/Game/BoxFill';
import { always, scripted, seeded } from './draws';

const TABLES = {
  1: { ids: BaseData.weaponInfoData.map((w) => w.weaponId), min: 2, max: 5 },
  2: { ids: BaseData.sellGoodInfoData.map((s) => s.sellGoodId), min: 2, max: 8 },
  3: { ids: BaseData.medicineInfoData.map((m) => m.medicineId), min: 2, max: 5 },
} as const;

describe('filling the map boxes', () => {
  it.each([
    // type, draws → level, count, the id drawn each time
    [1, 0, 1, 2, 1],
    [1, 0.9999, 4, 5, 116],
    [2, 0, 1, 2, 1],
    [2, 0.9999, 4, 8, 76],
    [3, 0, 1, 2, 1],
    [3, 0.9999, 4, 5, 5],
  ] as const)('type %i with every draw %f: level %i, %i goods of id %i', (type, r, level, count, id) => {
    const box = fillMapBox(type, always(r));
    expect(box.level).toBe(level);
    expect(box.ids).toEqual(Array(count).fill(id));
    expect(box.counts).toEqual(Array(count).fill(1));
  });

  it('draws the level, then the count, then each good, one number each', () => {
    // Draw 0.5 gives level 3 of 4, and 0.25 gives 2 + 1 = 3 goods. The rest pick from 116 rows:
    // 0.6 × 116 = 69.6, index 69, id 70. Over all 117 rows it would be 71. Changing the order of
    // draws changes every result.
    const r = scripted(0.5, 0.25, 0.1, 0.6, 0.9);
    const box = fillMapBox(1, r);
    expect(box.level).toBe(3);
    expect(box.ids).toEqual([12, 70, 105].map((i) => BaseData.weaponInfoData[i - 1]!.weaponId));
    expect(r.left()).toBe(0);
  });

  it.each([1, 2, 3] as const)(
    'type %i over many fills keeps to its range and never draws the last row',
    (type) => {
      const { ids, min, max } = TABLES[type];
      const seen = new Set<number>();
      for (let seed = 1; seed <= 400; seed++) {
        const box = fillMapBox(type, seeded(seed));
        expect(box.ids.length).toBeGreaterThanOrEqual(min);
        expect(box.ids.length).toBeLessThanOrEqual(max);
        expect(box.counts.every((c) => c === 1)).toBe(true);
        expect(box.level).toBeGreaterThanOrEqual(1);
        expect(box.level).toBeLessThanOrEqual(4);
        for (const id of box.ids) seen.add(id);
      }
      // Seeing the last row but one proves that the range stops exactly one short, not earlier.
      expect(seen.has(ids[ids.length - 1]!)).toBe(false);
      expect(seen.has(ids[ids.length - 2]!)).toBe(true);
    },
  );
});

describe('the airdrop crate', () => {
  it('draws from the 35 valuables priced 50,000 or more, never the last of them', () => {
    const candidates = highPriceSellGoods();
    expect(candidates).toHaveLength(35);
    // Candidates are indexes into sellGoodInfoData, counted from 0, while a crate holds ids,
    // counted from 1; hence the - 1 further down.
    const lastCandidate = BaseData.sellGoodInfoData[candidates[34]!]!.sellGoodId;
    const seen = new Set<number>();
    for (let seed = 1; seed <= 300; seed++) {
      const crate = fillAirdropCrate(candidates, seeded(seed));
      expect(crate.ids.length).toBeGreaterThanOrEqual(4);
      expect(crate.ids.length).toBeLessThanOrEqual(8);
      for (const id of crate.ids) {
        expect(BaseData.sellGoodInfoData[id - 1]!.sellGoodPrice).toBeGreaterThanOrEqual(50000);
        seen.add(id);
      }
    }
    expect(seen.has(lastCandidate)).toBe(false);
  });

  // Math.round takes halves up, so 2 × 0.25 = 0.5 already gives 1. Point 1 gets half of the range
  // and the outer points a quarter each.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.7499, 1],
    [0.75, 2],
    [0.9999, 2],
  ])('lands at point round(2 × %f) = %i', (r, point) => {
    expect(drawLandingPoint(r)).toBe(point);
  });
});
