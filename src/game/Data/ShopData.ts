/**
 * The black-market shop's lists: the gift packs `mysteryCommData` and the stock lists
 * `gunCommData`, `armorCommData`, `consumCommData`, which are copies of master rows given by good-id lists;
 * and the shop-tile resolution.
 */
import { allGoodsData } from './AllGoodsData';
import type { CommInfo } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';
import { GoodKind } from './GoodKind';
import {
  findKindRowIndexByType,
  getGoodIdByType,
  KIND_TABLES,
  kindIdOfKindRow,
  skinIndexOfKindRow,
} from './GoodLookup';

/**
 * `mysteryCommData` (tab 1): the 5 gift packs. Their `myComType` 7001-7005 is a numbering of their own that
 * coincides with the codes of valuables 1-5 and is never looked up; the shop handles a pack by its position.
 */
export const mysteryCommData: readonly CommInfo[] = freezeTable<CommInfo>([
  {
    idNum: 1,
    myComType: 7001,
    myComName: '日常开局套装',
    myComDec: '包含3级头盔、3级防具、3级背包、M416突击步枪（白金）、100发5.56子弹',
    myComPrice: 1000000,
    getType: 0,
  },
  {
    idNum: 2,
    myComType: 7002,
    myComName: '白金武器礼盒',
    myComDec: '包含一把白金品质的武器',
    myComPrice: 200000,
    getType: 0,
  },
  {
    idNum: 3,
    myComType: 7003,
    myComName: '高级防具礼盒',
    myComDec: '包含一个6-7级头盔或防具',
    myComPrice: 1800000,
    getType: 0,
  },
  {
    idNum: 4,
    myComType: 7004,
    myComName: '顶级枪械军需',
    myComDec: '随机开出一把金色品质的枪械',
    myComPrice: 1500000,
    getType: 0,
  },
  {
    idNum: 5,
    myComType: 7005,
    myComName: '金钱资助礼包',
    myComDec: '获得500000-1000000金钱',
    myComPrice: 0,
    getType: 1,
  },
]);

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Good ids of `gunCommData`, in order: every gun of level 3 or 4 (no light machine gun). */
export const GUN_COMM_GOOD_IDS: readonly number[] = Object.freeze([
  ...range(1, 10),
  ...range(41, 50),
  ...range(63, 65),
  ...range(78, 81),
]);
/** Good ids of `armorCommData`: helmets 1-9, body armour 1-9, backpacks 1-4. */
export const ARMOR_COMM_GOOD_IDS: readonly number[] = Object.freeze([
  ...range(118, 126),
  ...range(133, 141),
  ...range(148, 151),
]);
/** Good ids of `consumCommData`: medicine 1-6, ammunition 1-5. */
export const CONSUM_COMM_GOOD_IDS: readonly number[] = Object.freeze(range(155, 165));

/** A stock list copied from the master rows of the given goods; every offer is bought with coins. */
export function buildStockList(goodIds: readonly number[]): CommInfo[] {
  return goodIds.map((goodId, position) => {
    const good = allGoodsData[goodId - 1]!;
    return {
      idNum: position + 1,
      myComType: good.goodType,
      myComName: good.goodName,
      myComDec: good.dec,
      myComPrice: good.price,
      getType: 0,
    };
  });
}

/** `gunCommData` (tab 2): 27 guns. */
export const gunCommData: readonly CommInfo[] = freezeTable(buildStockList(GUN_COMM_GOOD_IDS));
/** `armorCommData` (tab 3): 22 helmets, body armour and backpacks. */
export const armorCommData: readonly CommInfo[] = freezeTable(buildStockList(ARMOR_COMM_GOOD_IDS));
/** `consumCommData` (tab 4): 11 medicines and ammunition kinds. */
export const consumCommData: readonly CommInfo[] = freezeTable(buildStockList(CONSUM_COMM_GOOD_IDS));

/** Shop tabs 1-4. */
export type ShopTab = 1 | 2 | 3 | 4;

/** The shop list of each tab. */
export const SHOP_LISTS: { readonly [T in ShopTab]: readonly CommInfo[] } = Object.freeze({
  1: mysteryCommData,
  2: gunCommData,
  3: armorCommData,
  4: consumCommData,
});

/** The shop's offer kind (`ShopInfoKind`): 1 pack, then `GoodKind` 1-6 plus one. */
export enum ShopInfoKind {
  Pack = 1,
  Gun = 2,
  Helmet = 3,
  Cloth = 4,
  Bag = 5,
  Medicine = 6,
  Bullet = 7,
}

/** The picture list a shop tile draws from (resolved by the art layer). */
export type ShopPictureList = 'pack' | 'weapon' | 'helmet' | 'cloth' | 'bag' | 'medicine' | 'bullet';

/** What a shop tile shows and sends, resolved from its record. */
export interface ShopTile {
  readonly tab: ShopTab;
  /** The record's position in its shop list. */
  readonly position: number;
  readonly getType: 0 | 1;
  /** The coin marker (`needCoinNode`) is shown exactly when `getType` is 0. */
  readonly showCoin: boolean;
  /** First value of `SHOWSELLGOODINFO`. */
  readonly offerKind: ShopInfoKind;
  /** Second value: the good id of the offer, 0 for a pack. */
  readonly goodId: number;
  /** Third value: the offer's id in its kind table (`weaponId`, `helmetId`, …), the position for a pack. */
  readonly kindId: number;
  /** Frame: pack frames at the position, or level frames at `goodLevNum` − 1 of the master row (0-based). */
  readonly frame: { readonly list: 'pack' | 'level'; readonly index: number };
  /** Picture: pack pictures at the position, or the kind's picture list at skin index − 1 (0-based). */
  readonly picture: { readonly list: ShopPictureList; readonly index: number };
  /** Price label: `myComPrice` (per round for ammunition). */
  readonly price: number;
  /** Ammunition tiles also show the `bulletName`. */
  readonly bulletName?: string;
}

/** The offer kind of a stock row, by tab and code range; undefined outside the known ranges. */
function stockOfferKind(tab: 2 | 3 | 4, code: number): ShopInfoKind | undefined {
  if (tab === 2) return ShopInfoKind.Gun;
  if (tab === 3) {
    if (code >= 6001 && code <= 6009) return ShopInfoKind.Helmet;
    if (code >= 6016 && code <= 6024) return ShopInfoKind.Cloth;
    if (code >= 6031 && code <= 6034) return ShopInfoKind.Bag;
    return undefined;
  }
  if (code >= 6058 && code <= 6063) return ShopInfoKind.Medicine;
  if (code >= 6064 && code <= 6068) return ShopInfoKind.Bullet;
  return undefined;
}

const PICTURE_LIST_BY_KIND: Readonly<Record<GoodKind, ShopPictureList | undefined>> = Object.freeze({
  [GoodKind.Weapon]: 'weapon',
  [GoodKind.Helmet]: 'helmet',
  [GoodKind.Cloth]: 'cloth',
  [GoodKind.Bag]: 'bag',
  [GoodKind.Medicine]: 'medicine',
  [GoodKind.Bullet]: 'bullet',
  [GoodKind.SellGood]: undefined,
});

/**
 * Shop-tile resolution. Tab 1: a pack, by its position (never through the master list).
 * Tabs 2-4: good id by the good-id lookup of `myComType`; frame by the master row's `goodLevNum`; kind id
 * and picture from the first kind row whose type field equals `myComType`; offer kind by tab and code range.
 * Returns undefined for a position outside the tab's list or a code outside the tab's ranges.
 */
export function resolveShopTile(tab: ShopTab, position: number): ShopTile | undefined {
  const record = SHOP_LISTS[tab][position];
  if (record === undefined) return undefined;
  const common = {
    tab,
    position,
    getType: record.getType,
    showCoin: record.getType === 0,
    price: record.myComPrice,
  };
  if (tab === 1) {
    return {
      ...common,
      offerKind: ShopInfoKind.Pack,
      goodId: 0,
      kindId: position,
      frame: { list: 'pack', index: position },
      picture: { list: 'pack', index: position },
    };
  }
  const code = record.myComType;
  const goodId = getGoodIdByType(code);
  const offerKind = stockOfferKind(tab, code);
  if (goodId === undefined || offerKind === undefined) return undefined;
  const kind = (offerKind - 1) as GoodKind;
  const index = findKindRowIndexByType(kind, code);
  if (index === undefined) return undefined;
  const row = KIND_TABLES[kind][index]!;
  const tile: ShopTile = {
    ...common,
    offerKind,
    goodId,
    kindId: kindIdOfKindRow(kind, row),
    frame: { list: 'level', index: allGoodsData[goodId - 1]!.goodLevNum - 1 },
    picture: { list: PICTURE_LIST_BY_KIND[kind]!, index: skinIndexOfKindRow(kind, row) - 1 },
  };
  return kind === GoodKind.Bullet
    ? { ...tile, bulletName: KIND_TABLES[GoodKind.Bullet][index]!.bulletName }
    : tile;
}
