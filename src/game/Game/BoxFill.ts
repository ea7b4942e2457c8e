import { BaseData } from '../Data/BaseData';

/** A fresh uniform number in [0, 1) at each call: the engine's seeded source in play, a script in tests. */
export type Draw = () => number;

/** The box types a map box is configured with. */
export enum BoxType {
  BOX_TYPE_1 = 1,
  BOX_TYPE_2 = 2,
  BOX_TYPE_3 = 3,
  BOX_TYPE_4 = 4,
}

/** What a fill hands a box: its level and two parallel lists, ids in the id space of the box's type. */
export interface BoxContents {
  readonly level: number;
  readonly ids: number[];
  readonly counts: number[];
}

/** floor(r × (n − 1)): any position but the last, so a table's last row is never drawn. */
export function drawButLast(r: number, n: number): number {
  return Math.floor(r * (n - 1));
}

/** round(r × (n − 1)): every position, the first and last half as likely as each inner one. */
export function drawRounded(r: number, n: number): number {
  return Math.round(r * (n - 1));
}

// Per box type: how many goods it gets (spread and least) and which ids it can hold.
const MAP_BOXES = {
  [BoxType.BOX_TYPE_1]: { spread: 4, least: 2, ids: () => BaseData.weaponInfoData.map((w) => w.weaponId) },
  [BoxType.BOX_TYPE_2]: {
    spread: 7,
    least: 2,
    ids: () => BaseData.sellGoodInfoData.map((s) => s.sellGoodId),
  },
  [BoxType.BOX_TYPE_3]: {
    spread: 4,
    least: 2,
    ids: () => BaseData.medicineInfoData.map((m) => m.medicineId),
  },
} as const;

/** Whether a map box of this type is filled at raid entry (weapon, supply and medicine boxes). */
export function isMapFilledType(type: number): type is 1 | 2 | 3 {
  return type === BoxType.BOX_TYPE_1 || type === BoxType.BOX_TYPE_2 || type === BoxType.BOX_TYPE_3;
}

/**
 * A weapon, supply or medicine box's goods: the level (1-4) first, then the number of goods, then
 * each good independently (so an id may come twice), each one count, never the table's last row.
 */
export function fillMapBox(type: 1 | 2 | 3, r: Draw): BoxContents {
  const { spread, least, ids } = MAP_BOXES[type];
  const level = Math.floor(4 * r() + 1);
  const n = Math.floor(spread * r() + least);
  const table = ids();
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(table[drawButLast(r(), table.length)]!);
  return { level, ids: out, counts: out.map(() => 1) };
}

/** Valuables worth at least this much go into the airdrop crate. */
export const AIRDROP_MIN_PRICE = 50000;

/** Positions in the valuables table, in table order, of the valuables the airdrop may bring. */
export function highPriceSellGoods(): number[] {
  const out: number[] = [];
  BaseData.sellGoodInfoData.forEach((row, i) => {
    if (row.sellGoodPrice >= AIRDROP_MIN_PRICE) out.push(i);
  });
  return out;
}

/** The airdrop crate's goods: level 1-4, then 4 to 8 valuables from the candidates, never the last one. */
export function fillAirdropCrate(candidates: readonly number[], r: Draw): BoxContents {
  const level = Math.floor(4 * r() + 1);
  const n = Math.floor(5 * r() + 4);
  const ids: number[] = [];
  for (let i = 0; i < n; i++) {
    const pos = candidates[drawButLast(r(), candidates.length)]!;
    ids.push(BaseData.sellGoodInfoData[pos]!.sellGoodId);
  }
  return { level, ids, counts: ids.map(() => 1) };
}

/** Which of the three landing points the crate falls to: 0 and 2 a quarter each, 1 a half. */
export function drawLandingPoint(r: number): number {
  return Math.round(2 * r);
}
