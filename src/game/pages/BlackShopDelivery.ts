import { BaseData, findKindRowIndexByType, GoodKind, KIND_TABLES, ShopInfoKind } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';
import {
  appendBagEntry,
  appendWareEntry,
  bagLists,
  mergeWareStack,
  refreshWareLists,
  shiftFigures,
  weightOf,
} from '../Utils/StoreOperations';
import { toTenths } from '../Utils/Tenths';
import { TipUtils } from '../Utils/TipUtils';

/** An offer as the shop holds it: kind, all-goods id, kind id (a pack's row) and the quantity. */
export interface ShopOffer {
  readonly kind: ShopInfoKind;
  readonly allId: number;
  readonly kindId: number;
  readonly count: number;
}

/** What a delivery handed over: the received lines, or for the money pack the coins. */
export interface Delivered {
  readonly ids: number[];
  readonly nums: number[];
  /** The money pack's coins; null for goods. */
  readonly coins: number | null;
}

export const BAG_FULL_TIP = '背包空间不足,放进仓库';

/** The packs by their row in the shop's pack list. */
export enum ShopPack {
  StarterKit = 0,
  Platinum = 1,
  Armour = 2,
  Gold = 3,
  Money = 4,
}

const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The starter kit bought from the list: level-3 helmet, armour and backpack, the M416 (platinum). */
export const STARTER_KIT_PIECES: readonly number[] = Object.freeze([120, 135, 150, 6]);
/** The kit's rounds: 100 of 5.56 mm, always to the warehouse. */
export const STARTER_KIT_AMMO = Object.freeze({ id: 161, count: 100 });
/** The 17 level-4 guns of the platinum weapon pack. */
export const PLATINUM_GUNS: readonly number[] = Object.freeze([
  6, 7, 8, 9, 10, 46, 47, 48, 49, 50, 63, 64, 65, 78, 79, 80, 81,
]);
/** The armour pack's level-6 and level-7 helmets and body armours. */
export const ARMOUR_PACK_HELMETS: readonly number[] = Object.freeze(span(127, 132));
export const ARMOUR_PACK_CLOTHS: readonly number[] = Object.freeze(span(142, 147));
/** The 45 level-7 guns of the gold weapon pack. */
export const GOLD_GUNS: readonly number[] = Object.freeze([
  ...span(26, 40),
  ...span(57, 62),
  ...span(72, 77),
  ...span(91, 99),
  ...span(109, 117),
]);
export const MONEY_PACK_MIN = 500_000;
export const MONEY_PACK_SPREAD = 500_000;

/** A pick from a list of `length`: round(r × (length − 1)), so both ends come half as often. */
export function drawIndex(r: number, length: number): number {
  return Math.round(r * (length - 1));
}

export function moneyPackAmount(r: number): number {
  return Math.round(MONEY_PACK_SPREAD * r) + MONEY_PACK_MIN;
}

/** The kind words of the kind-row search, each naming one kind table. */
export const KIND_WORDS = Object.freeze({
  枪械: GoodKind.Weapon,
  头盔: GoodKind.Helmet,
  衣服: GoodKind.Cloth,
  背包: GoodKind.Bag,
  药品: GoodKind.Medicine,
  子弹: GoodKind.Bullet,
});
export type KindWord = keyof typeof KIND_WORDS;

/**
 * The 0-based row, in the kind table the word names, of the first row whose type code is the
 * good's `goodType`; −1 when there is none (the shop only sells goods that have one).
 */
export function getGoodId_EveryData(goodId: number, word: KindWord): number {
  const kind = KIND_WORDS[word];
  const code = BaseData.allGoodsData[goodId - 1]?.goodType;
  if (code === undefined) return -1;
  return findKindRowIndexByType(kind, code) ?? -1;
}

/** A new good's durability: the `allNaiJiu` of its kind row (0 for backpacks). */
function fullDurability(goodId: number, word: KindWord): number {
  const table = KIND_TABLES[KIND_WORDS[word]] as readonly { allNaiJiu?: number }[];
  return table[getGoodId_EveryData(goodId, word)]?.allNaiJiu ?? 0;
}

const WORD_OF_KIND: Readonly<Partial<Record<ShopInfoKind, KindWord>>> = {
  [ShopInfoKind.Gun]: '枪械',
  [ShopInfoKind.Helmet]: '头盔',
  [ShopInfoKind.Cloth]: '衣服',
  [ShopInfoKind.Bag]: '背包',
};

// ------------------------------------------------------------------ the stores

/** A new warehouse entry at the end of both lists; the run state follows the record. */
function appendWarehouseEntry(goodId: number, value: number): void {
  appendWareEntry(goodId, value);
  refreshWareLists();
}

/** Adds to the first warehouse stack of the good, or starts one. */
function raiseWarehouseStack(goodId: number, count: number): void {
  mergeWareStack(goodId, count);
  refreshWareLists();
}

/** Adds to the first backpack stack of the good, or starts one (no durability). */
function raiseBagStack(goodId: number, count: number): void {
  const { ids, counts } = bagLists('bag');
  const at = ids.indexOf(goodId);
  if (at < 0) appendBagEntry('bag', goodId, count, 0);
  else DataSave.getInstance().updateBagRongNaGoodsNum(at, (counts[at] ?? 0) + count);
}

// ------------------------------------------------------------------ delivery

/**
 * Hands over `offer.count` units of the offer, already paid for: guns and armour as separate
 * entries at full durability, medicine onto its warehouse stack, ammunition into the backpack
 * when it fits (else the warehouse, with a toast), the packs by their contents, drawn with `random`.
 * The warehouse's 190-entry limit is not checked: a purchase is never refused here.
 */
export function deliverOffer(offer: ShopOffer, random: () => number): Delivered {
  const out: Delivered = { ids: [], nums: [], coins: null };
  const line = (id: number, n: number) => {
    out.ids.push(id);
    out.nums.push(n);
  };
  const n = offer.count;
  switch (offer.kind) {
    case ShopInfoKind.Pack:
      return deliverPack(offer.kindId, n, random, line, out);
    case ShopInfoKind.Gun:
    case ShopInfoKind.Helmet:
    case ShopInfoKind.Cloth:
    case ShopInfoKind.Bag: {
      const value = fullDurability(offer.allId, WORD_OF_KIND[offer.kind]!);
      for (let i = 0; i < n; i++) {
        appendWarehouseEntry(offer.allId, value);
        line(offer.allId, 1);
      }
      return out;
    }
    case ShopInfoKind.Medicine:
      raiseWarehouseStack(offer.allId, n);
      line(offer.allId, n);
      return out;
    case ShopInfoKind.Bullet:
      deliverAmmo(offer.allId, n);
      line(offer.allId, n);
      return out;
  }
  return out;
}

function deliverPack(
  pack: number,
  n: number,
  random: () => number,
  line: (id: number, n: number) => void,
  out: Delivered,
): Delivered {
  const drawn = (list: readonly number[]) => list[drawIndex(random(), list.length)]!;
  const oneEach = (pick: () => number, word: KindWord) => {
    for (let i = 0; i < n; i++) {
      const id = pick();
      appendWarehouseEntry(id, fullDurability(id, word));
      line(id, 1);
    }
  };
  switch (pack) {
    case ShopPack.StarterKit: {
      const words: KindWord[] = ['头盔', '衣服', '背包', '枪械'];
      for (const [i, id] of STARTER_KIT_PIECES.entries())
        appendWarehouseEntry(id, fullDurability(id, words[i]!));
      raiseWarehouseStack(STARTER_KIT_AMMO.id, STARTER_KIT_AMMO.count);
      for (const id of STARTER_KIT_PIECES) line(id, 1);
      line(STARTER_KIT_AMMO.id, STARTER_KIT_AMMO.count);
      return out;
    }
    case ShopPack.Platinum:
      oneEach(() => drawn(PLATINUM_GUNS), '枪械');
      return out;
    case ShopPack.Gold:
      oneEach(() => drawn(GOLD_GUNS), '枪械');
      return out;
    case ShopPack.Armour:
      for (let i = 0; i < n; i++) {
        const helmet = random() > 0.5;
        const id = drawn(helmet ? ARMOUR_PACK_HELMETS : ARMOUR_PACK_CLOTHS);
        appendWarehouseEntry(id, fullDurability(id, helmet ? '头盔' : '衣服'));
        line(id, 1);
      }
      return out;
    case ShopPack.Money: {
      const coins = moneyPackAmount(random());
      DataSave.getInstance().updateOwnCoinNum(coins);
      return { ...out, coins };
    }
  }
  return out;
}

/**
 * Rounds go into the backpack while they fit (a load exactly equal to the free space fits),
 * updating its free space and value; otherwise onto the warehouse stack, with the toast.
 */
function deliverAmmo(goodId: number, n: number): void {
  if (toTenths(GameUtils.remainBagSpaceNum) < weightOf(goodId, n)) {
    TipUtils.showTextTips(BAG_FULL_TIP);
    raiseWarehouseStack(goodId, n);
    return;
  }
  raiseBagStack(goodId, n);
  shiftFigures('bag', 1, goodId, n);
}
